import { EWndTypes } from "@/WndSystem/EWndTypes";
import { windowRegistry } from "../../WndSystem/WndRegistryLook";

/** The Telegram edition's windows, loaded with its bundle before the first of them opens. */
export default windowRegistry("TelegramWindows", [
	[EWndTypes.QuestsAchievements, "Telegram/Windows/WndQuestsAchievements"],
	[EWndTypes.Followers, "Telegram/Windows/WndFollowers"],
	[EWndTypes.TgWallet, "Telegram/Windows/WndTgWallet"],
]);
