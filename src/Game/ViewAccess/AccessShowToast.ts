/*
 * Hands the text unchanged to the view's showToast() and gives nothing back.
 */
import { gameView } from "./ViewRef";

export function showToast(text: string): void {
	gameView().showToast(text);
}
