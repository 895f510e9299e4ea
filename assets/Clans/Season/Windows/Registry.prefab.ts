import { EWndTypes } from "@/WndSystem/EWndTypes";
import { windowRegistry } from "../../../WndSystem/WndRegistryLook";

/** The registry of the season windows. */
export default windowRegistry("ClanSeasonWindows", [
	[EWndTypes.SeasonLeaderBoard, "Clans/Season/Windows/WndSeasonLeaderboard"],
	[EWndTypes.SeasonReward, "Clans/Season/Windows/WndSeasonReward"],
	[EWndTypes.SeasonNext, "Clans/Season/Windows/WndSeasonNext"],
	[EWndTypes.SeasonLottery, "Clans/Season/Windows/WndSeasonLottery"],
]);
