/** The battle pass's season, where the client's tests read its prizes. */
export { GAME_LEVEL70, gamePrizes } from "./battlePass/BattlePassSeason";
