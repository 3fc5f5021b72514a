import React, { useEffect, useState, type ReactElement } from 'react';
import { Text, View, type ImageSourcePropType } from 'react-native';
import { GameTypes } from '../../core/enums';
import { colourOf } from '../text/Typography';
import { useKitTheme } from '../theme/ThemeWrapper';
import { GameStatus } from './GameStatus';

export interface GameMetaProps {
  title?: string;
  subtitle?: string;
  description?: string;
  image?: ImageSourcePropType;
  gameType?: string;
  roundImage?: boolean;
  authLevel?: string;
  status?: string;
  loggedIn?: boolean;
  titleColor?: string;
  size?: string;
  topScore?: number | null;
  parsedTopScore?: string;
  firstItem?: boolean;
  isDeeplinked?: boolean;
  renderTooltip?: (element: ReactElement) => ReactElement;
  tooltipVisible?: boolean;
}

/** The tooltip on the best time waits half a second, so it points at a settled layout. */
function useTooltipDelay(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setReady(true), 500);
    return () => clearTimeout(timer);
  }, []);
  return ready;
}

export function GameMeta(props: GameMetaProps) {
  const theme = useKitTheme();
  const { colors, fonts, sizes } = theme;
  const ready = useTooltipDelay();
  const large = props.size === 'large';
  const showBestTime = props.gameType === GameTypes.puzzle && !!props.topScore;
  const withTooltip =
    showBestTime &&
    !!props.parsedTopScore &&
    !!props.firstItem &&
    !props.isDeeplinked &&
    !!props.renderTooltip &&
    ready;
  const highlighted = withTooltip && !!props.tooltipVisible;
  const bestTime = (
    <Text
      style={{
        fontSize: 11,
        fontFamily: fonts.third,
        marginLeft: 5,
        color: highlighted ? colors.white : colors.darkGrey,
      }}
    >
      {`• ${props.parsedTopScore ?? ''}`}
    </Text>
  );
  return (
    <View style={{ flex: 10, flexDirection: 'row', alignItems: 'center' }}>
      <GameStatus
        size="small"
        inRow
        image={props.image}
        gameType={props.gameType}
        roundImage={props.roundImage}
        authLevel={props.authLevel}
        status={props.status}
        loggedIn={props.loggedIn}
      />
      <View style={{ flex: 1, marginLeft: sizes.gutter / 2, justifyContent: 'center' }}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{
            fontSize: large ? 20 : 15,
            lineHeight: 22,
            letterSpacing: 0,
            fontFamily: fonts.primary,
            color: props.titleColor ? colourOf(theme, props.titleColor) : colors.primaryText,
          }}
        >
          {props.title}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
          {props.subtitle ? (
            <Text
              style={{
                fontSize: large ? 16 : 12,
                color: colors.secondaryText,
                fontFamily: fonts.secondary,
              }}
            >
              {props.subtitle}
            </Text>
          ) : null}
          {showBestTime ? (withTooltip ? props.renderTooltip!(bestTime) : bestTime) : null}
        </View>
        {props.description ? (
          <Text numberOfLines={2} style={{ fontSize: 12, lineHeight: 15, color: colors.thirdText }}>
            {props.description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
