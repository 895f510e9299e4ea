import { ScreenTypes } from "@/View/ScreenTypes";
import type { GameScreen } from "./GameScreen";
import { GameScreenMan } from "./GameScreenMan";
import type { SlotScreen } from "./SlotScreen";

/**
 * The slot screen as code outside its bundle reaches it: its node events, and the screen once it has loaded,
 * without importing the screen's code (a player who starts on the village gets it only after the start).
 */
export class SlotScreenRef {
	/** The slot's node event of an accepted spin click. */
	static readonly EVENT_SPIN_CLICK = "event_spin_click";
	/** The slot's node event of a spin result, with the result's icons. */
	static readonly EVENT_SPIN_RESULT = "event_spin_result";
	/** The slot view's node event when its reels have stopped (`SlotView.EVENT_STOPPED`). */
	static readonly EVENT_REELS_STOPPED = "stopped";
	/** The spin button's node event when its autospin turns on or off (`SpinButton.EVENT_TOGGLE`). */
	static readonly EVENT_SPIN_TOGGLE = "toggled";

	/** The screen when it is the slot screen; null for any other screen and for none. */
	static of(screen: GameScreen | null | undefined): SlotScreen | null {
		return screen?.type === ScreenTypes.slot ? (screen as SlotScreen) : null;
	}

	/** The slot screen once it has loaded; null before. */
	static get loaded(): SlotScreen | null {
		return SlotScreenRef.of(GameScreenMan.inst.get(ScreenTypes.slot));
	}

	/** The current screen when it is the slot screen. */
	static get current(): SlotScreen | null {
		return SlotScreenRef.of(GameScreenMan.inst.current);
	}
}
