import { Locale } from "@/Locale/Locale";
import { GameServices } from "./GameServices";
import type { IToast } from "./IToast";
import type { IWaitView } from "./IWaitView";

/** The text shown when a wait on an outside party (a payment, an ad) runs past its time limit. */
export const WAIT_TOO_LONG = "L_WAIT_TOO_LONG";

/**
 * Shows the wait view over an outside party (a payment window, an ad) for at most `seconds`: then the view goes and
 * the toast says the wait took too long, while the caller keeps waiting for the party's late answer. Returns the
 * release, which works once and ends the time limit.
 */
export function showLimitedWait(view: IWaitView, seconds: number, toast: IToast = GameServices.toast): () => void {
	const hide = view.show(seconds);
	let open = true;
	const expire = (): void => {
		if (!open) return;
		open = false;
		hide();
		toast.show(Locale.text(WAIT_TOO_LONG));
	};
	// Wall-clock time: the game's frames stand still while a pause holds it during the party's show.
	const timer = setTimeout(expire, seconds * 1000);
	return () => {
		if (!open) return;
		open = false;
		clearTimeout(timer);
		hide();
	};
}
