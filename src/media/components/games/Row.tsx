import React, { type ReactElement, type ReactNode } from 'react';
import { TouchableOpacity, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import { AuthLevelTypes, GameTypes } from '../../core/enums';
import { GameHelper, type Countdown } from '../../core/smallHelpers';
import { Button } from '../text/Button';
import { withTheme } from '../theme/ThemeWrapper';
import type { KitTheme } from '../theme/types';
import { FlipTimer } from './FlipTimer';
import { GameMeta, type GameMetaProps } from './GameMeta';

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

function testIdOf({ title, subtitle, gameType, authLevel }: RowProps): string | undefined {
  if (gameType === GameTypes.game || gameType === GameTypes.quiz)
    return `FUN.Tile.${title}-${gameType}`;
  if (gameType === GameTypes.puzzle) {
    return `FUN.Tile.${title}-${subtitle}-${gameType}-${(authLevel ?? '').toUpperCase()}`;
  }
  return undefined;
}

function StandardRow({
  props,
  meta,
  action,
  underCountdown,
}: {
  props: RowProps;
  meta: ReactElement;
  action: ReactNode;
  underCountdown?: boolean;
}) {
  const { colors, sizes, premium } = props.theme;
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
  const strip =
    props.rowList && props.authLevel === AuthLevelTypes.SUBSCRIBED && premium.type === 'secondary';
  return (
    <TouchableOpacity
      testID={testIdOf(props)}
      accessibilityRole="button"
      accessibilityLabel={props.title}
      activeOpacity={0.5}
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
    </TouchableOpacity>
  );
}

function LiveQuizRow(props: RowProps) {
  const { sizes } = props.theme;
  const quarter = sizes.gutter / 4;
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={props.title}
        activeOpacity={0.5}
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
      </TouchableOpacity>
      <StandardRow
        props={props}
        underCountdown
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
          <Button
            type="play"
            size="small"
            text={props.loggedIn ? 'Spelen' : 'Inloggen'}
            onPress={props.onPress}
          />
        }
      />
    </View>
  );
}

// Rows drawn their own way, by the content origin of the game.
const customRows: Record<string, (props: RowProps) => ReactElement> = {
  davudazud: LiveQuizRow,
};

function RowView(props: RowProps) {
  const Custom = props.origin ? customRows[props.origin] : undefined;
  if (Custom && Object.prototype.hasOwnProperty.call(customRows, props.origin!)) {
    return <Custom {...props} />;
  }
  return (
    <StandardRow
      props={props}
      action={props.action}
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
