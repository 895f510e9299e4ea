import type { IScreenMan } from "@/View/IScreenMan";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";

/** The page's one screen manager, as start-up, loading and error handling use it. */
export class ScreenManHost {
	static get inst(): IScreenMan {
		return GameScreenMan.inst;
	}
}
