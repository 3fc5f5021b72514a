// One view draws a match everywhere: the live teaser uses the score line of article reading.
export { MatchSummary, MATCH_SUMMARY_HEIGHT } from '@/news/article/components/match/MatchSummary';
