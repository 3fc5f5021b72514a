import React, { useEffect, useState, type ReactElement } from 'react';
import { useWindowDimensions, type ImageSourcePropType } from 'react-native';
import styled, { useTheme } from 'styled-components/native';
import { GameTypes } from '../../core/enums';
import { LineThatFits } from '../text/LineThatFits';
import { colourOf } from '../text/Typography';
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

// `flex` goes in as a number: the CSS shorthand becomes a zero flex basis, which the browser
// preview collapses where React Native's numeric `flex` does not.
const Line = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Texts = styled.View`
  margin-left: ${({ theme }) => theme.sizes.gutter / 2}px;
  justify-content: center;
`;

const Description = styled.Text`
  font-size: 12px;
  line-height: 15px;
  color: ${({ theme }) => theme.colors.thirdText};
`;

export function GameMeta(props: GameMetaProps) {
  const theme = useTheme();
  const ready = useTooltipDelay();
  // A row keeps its fixed height (the lists jump to letters by it): larger text leaves room for one line.
  const descriptionLines = useWindowDimensions().fontScale > 1.2 ? 1 : 2;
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
  return (
    <Line style={{ flex: 10 }}>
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
      <Texts style={{ flex: 1 }}>
        {/* One line, beside the picture and the row's button: at a larger text size the title grows
            only as far as the line still holds it whole ("Woordenjacht", not "Woordenj…"). */}
        <LineThatFits
          style={{
            fontSize: large ? 20 : 15,
            lineHeight: 22,
            letterSpacing: 0,
            fontFamily: theme.fonts.primary,
            color: props.titleColor ? colourOf(theme, props.titleColor) : theme.colors.primaryText,
          }}
        >
          {props.title}
        </LineThatFits>
        {/* The subtitle and the best time share one line beside the row's button, and grow
            together only as far as it holds them ("Woordzoeker • 1 min 35 sec"). */}
        {props.subtitle || showBestTime ? (
          <LineThatFits
            style={{
              fontSize: large ? 16 : 12,
              color: theme.colors.secondaryText,
              fontFamily: theme.fonts.secondary,
            }}
            end={
              showBestTime
                ? {
                    text: `• ${props.parsedTopScore ?? ''}`,
                    style: {
                      fontSize: 11,
                      fontFamily: theme.fonts.third,
                      marginLeft: 5,
                      color: highlighted ? theme.colors.white : theme.colors.darkGrey,
                    },
                    wrap: withTooltip ? props.renderTooltip : undefined,
                  }
                : undefined
            }
          >
            {props.subtitle}
          </LineThatFits>
        ) : null}
        {props.description ? (
          <Description numberOfLines={descriptionLines}>{props.description}</Description>
        ) : null}
      </Texts>
    </Line>
  );
}
