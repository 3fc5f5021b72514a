// The navigators surface of the core library: the tab navigator, the menu tab bar, the safe-area
// helpers and the native menu's section helper join it as they are built.
export {};
