/**
 * The native modules under React Native's own facades that the stand-in answers: the system alert
 * (iOS and Android), the share sheet (iOS and Android) and the image loader's size lookup.
 */
import { defineModule } from '../shell';
import { imageSize, shareSheetOutcome, showAlert } from '../platform';

interface IosAlertArgs {
  title?: string;
  message?: string;
  buttons?: Record<string, string>[];
  cancelButtonKey?: string;
  destructiveButtonKey?: string;
}

/** iOS: buttons come as one-key records {index: text}; the answer is the index pressed. */
export const AlertManager = defineModule(
  'AlertManager',
  {
    alertWithArgs: (args: IosAlertArgs, callback: (id: number, value: string) => void) => {
      const keyed = (args.buttons ?? []).map((b) => Object.entries(b)[0]);
      const buttons = keyed.length > 0 ? keyed : [['0', 'OK'] as [string, string]];
      const style = (key: string) =>
        key === args.cancelButtonKey
          ? { style: 'cancel' }
          : key === args.destructiveButtonKey
            ? { style: 'destructive' }
            : {};
      showAlert(
        {
          title: args.title ?? '',
          message: args.message,
          buttons: buttons.map(([key, text]) => ({ text, ...style(key) })),
        },
        (index) => callback(Number(buttons[index][0]), ''),
      );
    },
  },
  { sync: ['alertWithArgs'] },
);

const DIALOG = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

interface AndroidDialog {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** Android: at most a neutral, a negative and a positive button, shown in that order. */
export const DialogManagerAndroid = defineModule(
  'DialogManagerAndroid',
  {
    showAlert: (
      config: AndroidDialog,
      _onError: (message: string) => void,
      onAction: (action: string, buttonKey?: number) => void,
    ) => {
      const keys = (
        [
          ['buttonNeutral', DIALOG.buttonNeutral],
          ['buttonNegative', DIALOG.buttonNegative],
          ['buttonPositive', DIALOG.buttonPositive],
        ] as const
      ).filter(([field]) => config[field] !== undefined);
      showAlert(
        {
          title: config.title ?? '',
          message: config.message || undefined,
          buttons: keys.map(([field]) => ({ text: config[field] ?? '' })),
        },
        (index) => onAction(DIALOG.buttonClicked, keys[index][1]),
      );
    },
  },
  { constants: () => ({ ...DIALOG }), sync: ['showAlert'] },
);

/** iOS share sheet: the outcome goes to one of two callbacks. */
export const ActionSheetManager = defineModule(
  'ActionSheetManager',
  {
    showShareActionSheetWithOptions: (
      _options: Record<string, unknown>,
      failure: (error: { message: string }) => void,
      success: (completed: boolean, activityType?: string | null) => void,
    ) => {
      shareSheetOutcome().then(
        (result) => success(result.action === 'sharedAction', result.activityType),
        (error: Error) => failure({ message: error.message }),
      );
    },
  },
  { sync: ['showShareActionSheetWithOptions'] },
);

/** Android share sheet. */
export const ShareModule = defineModule('ShareModule', {
  share: (_content: Record<string, unknown>, _dialogTitle?: string) => shareSheetOutcome(),
});

export const ImageLoader = defineModule('ImageLoader', {
  getSize: (uri: string) => imageSize(uri).then(({ width, height }) => [width, height]),
  getSizeWithHeaders: (uri: string, _headers: unknown) => imageSize(uri),
  prefetchImage: (uri: string) => imageSize(uri).then(() => true),
  queryCache: (_uris: string[]) => ({}),
});
