import type { EventDispatcher } from "quillfen-events";

/** The windows the error processor opens; each returns the request, whose "win_closing" and "win_closed" follow. */
export interface IErrorWindows {
	maintenance(): EventDispatcher;
	badGateway(): EventDispatcher;
	noCoins(): EventDispatcher;
	/** A message with an OK button. */
	message(text: string): EventDispatcher;
	/** A message that never closes; every press of its "L_RELOAD" button runs `onReload`. */
	messageReload(text: string, onReload: () => void): void;
}
