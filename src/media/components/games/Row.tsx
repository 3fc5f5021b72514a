import React, { useRef, type ReactElement, type ReactNode } from 'react';
import { TouchableOpacity, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { AuthLevelTypes, GameTypes } from '../../core/enums';
import { FocusOwnerContext } from '@/shell/views/focusReturn';
import { GameHelper, type Countdown } from '../../core/smallHelpers';
import { ButtonFace } from '../text/Button';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';
import { FlipTimer } from './FlipTimer';
import { GameMeta, type GameMetaProps } from './GameMeta';
import { bestTimeName, cardName, gameStatusMarks, MARK_NAMES } from './GameStatus';

export interface RowProps extends Omit<GameMetaProps, 'titleColor' | 'size'> {
  onPress?: () => void;
  action?: ReactNode;
  hideBorder?: boolean;
  rowList?: boolean;
  origin?: string;
  timer?: Countdown | null;
  timerEndsAt?: string | null;
  coverImage?: ImageSourcePropType;
  genre?: string;
  theme: KitTheme;
}

/** A row's face is drawn as plain views: the pressable around it owns the press and the label. */
interface Drawing {
  face?: boolean;
}

/** The pressable frame of a row, or a plain view of the same look for a row's face. */
function Frame({
  face,
  label,
  onPress,
  testID,
  style,
  children,
}: {
  face?: boolean;
  label?: string;
  onPress?: () => void;
  testID?: string;
  style: ViewStyle;
  children: ReactNode;
}) {
  // A hint over the row's best time gives the reader's focus back to the row.
  const frame = useRef<View>(null);
  if (face) return <View style={style}>{children}</View>;
  return (
    <TouchableOpacity
      ref={frame}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      activeOpacity={0.5}
      onPress={onPress}
      style={style}
    >
      <FocusOwnerContext.Provider value={frame}>{children}</FocusOwnerContext.Provider>
    </TouchableOpacity>
  );
}

function testIdOf({ title, subtitle, gameType, authLevel }: RowProps): string | undefined {
  if (gameType === GameTypes.game || gameType === GameTypes.quiz)
    return `FUN.Tile.${title}-${gameType}`;
  if (gameType === GameTypes.puzzle) {
    return `FUN.Tile.${title}-${subtitle}-${gameType}-${(authLevel ?? '').toUpperCase()}`;
  }
  return undefined;
}

/** A subscribed game in a row list of the secondary premium look is marked by a strip. */
const drawsSubscribedStrip = ({ rowList, authLevel, theme }: RowProps) =>
  !!rowList && authLevel === AuthLevelTypes.SUBSCRIBED && theme.premium.type === 'secondary';

/** The strip's name, said where the strip is drawn. */
const stripMarks = (props: RowProps) => (drawsSubscribedStrip(props) ? [MARK_NAMES.premium] : []);

function StandardRow({
  props,
  name,
  meta,
  action,
  underCountdown,
}: {
  props: RowProps & Drawing;
  /** What the row's meta shows, in reading order: its name. */
  name: string;
  meta: ReactElement;
  action: ReactNode;
  underCountdown?: boolean;
}) {
  const { colors, sizes } = props.theme;
  const quarter = sizes.gutter / 4;
  const frame: ViewStyle = props.hideBorder
    ? { paddingLeft: 10, paddingRight: 10, margin: 0, borderWidth: 0 }
    : {
        paddingLeft: sizes.gutter / 2,
        paddingRight: sizes.gutter / 2,
        margin: quarter,
        borderWidth: 1,
      };
  const joined: ViewStyle = underCountdown
    ? { marginTop: 0, borderTopWidth: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 }
    : {};
  const strip = drawsSubscribedStrip(props);
  return (
    <Frame
      face={props.face}
      testID={testIdOf(props)}
      label={name}
      onPress={props.onPress}
      style={{
        height: sizes.rowHeight,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        backgroundColor: colors.row,
        borderRadius: sizes.borderRadius,
        borderColor: colors.borderLine,
        ...frame,
        ...joined,
      }}
    >
      {strip ? (
        <View
          testID="UI.Row.subscribedStrip"
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            bottom: 0,
            width: 6,
            backgroundColor: colors.subscribedPrimaryColor,
            borderTopLeftRadius: sizes.borderRadius,
            borderBottomLeftRadius: sizes.borderRadius,
          }}
        />
      ) : null}
      {meta}
      <View
        style={{ marginLeft: sizes.gutter / 2, justifyContent: 'center', alignItems: 'flex-end' }}
      >
        {action}
      </View>
    </Frame>
  );
}

function LiveQuizRow(props: RowProps & Drawing) {
  const { sizes } = props.theme;
  const quarter = sizes.gutter / 4;
  return (
    <View>
      <Frame
        face={props.face}
        label={props.title}
        onPress={props.onPress}
        style={{
          borderTopLeftRadius: sizes.borderRadius,
          borderTopRightRadius: sizes.borderRadius,
          marginTop: quarter,
          marginLeft: quarter,
          marginRight: quarter,
        }}
      >
        <FlipTimer
          size="large"
          type="withBackground"
          backgroundImage={props.coverImage}
          timer={props.timer}
          timerEndsAt={props.timerEndsAt}
          isStarting={!!GameHelper.resolveCountdownStartingIn(props.timer ?? undefined, 15)}
        />
      </Frame>
      <StandardRow
        props={props}
        underCountdown
        name={cardName([
          props.title,
          props.genre,
          ...stripMarks(props),
          ...gameStatusMarks({ ...props, gameType: GameTypes.app, inRow: true }),
        ])}
        meta={
          <GameMeta
            size="small"
            title={props.title}
            subtitle={props.genre}
            image={props.image}
            status={props.status}
            authLevel={props.authLevel}
            loggedIn={props.loggedIn}
            gameType={GameTypes.app}
          />
        }
        action={
          // The row around it runs the same press.
          <ButtonFace type="play" size="small" text={props.loggedIn ? 'Spelen' : 'Inloggen'} />
        }
      />
    </View>
  );
}

// Rows drawn their own way, by the content origin of the game.
const customRows: Record<string, (props: RowProps & Drawing) => ReactElement> = {
  davudazud: LiveQuizRow,
};

function RowView(props: RowProps & Drawing) {
  const Custom = props.origin ? customRows[props.origin] : undefined;
  if (Custom && Object.prototype.hasOwnProperty.call(customRows, props.origin!)) {
    return <Custom {...props} />;
  }
  return (
    <StandardRow
      props={props}
      action={props.action}
      name={cardName([
        props.title,
        props.subtitle,
        ...stripMarks(props),
        ...gameStatusMarks({ ...props, inRow: true }),
        props.gameType === GameTypes.puzzle &&
          !!props.topScore &&
          bestTimeName(props.parsedTopScore),
        props.description,
      ])}
      meta={
        <GameMeta
          size="small"
          title={props.title}
          subtitle={props.subtitle}
          description={props.description}
          image={props.image}
          status={props.status}
          gameType={props.gameType}
          roundImage={props.roundImage}
          authLevel={props.authLevel}
          loggedIn={props.loggedIn}
          topScore={props.topScore}
          parsedTopScore={props.parsedTopScore}
          firstItem={props.firstItem}
          isDeeplinked={props.isDeeplinked}
          renderTooltip={props.renderTooltip}
          tooltipVisible={props.tooltipVisible}
        />
      }
    />
  );
}

export const Row = withTheme(RowView);

export type RowFaceProps = Omit<RowProps, 'onPress'>;

/**
 * A row drawn as `Row` draws it, without press handling or a button role, for use inside a pressable
 * that already runs the same action (a game tile): one press target, one stop for assistive
 * technology. Its action should be a face too (`ButtonFace`).
 */
export const RowFace = withTheme(function RowFaceView(props: RowFaceProps) {
  return <RowView {...props} face />;
});
