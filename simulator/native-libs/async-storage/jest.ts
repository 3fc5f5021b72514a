import { createAsyncStorage, memoryBackend } from './store';

/** Under Jest the store lives in memory and is emptied by `shell.reset` after each test. */
const AsyncStorage = createAsyncStorage(memoryBackend());

export const { useAsyncStorage } = AsyncStorage;
export default AsyncStorage;
