import { Env } from "@/Utils/Env";
import { loadScript } from "@/Utils/LoadScript";
import {
	type ITonConnectWidget,
	pageTonConnectClass,
	TON_CONNECT_MANIFESTS,
	TON_CONNECT_ROOT,
} from "./TonConnectWidget";

/** The page element that hosts the widget's button, made once when missing. */
function checkTonConnectButtonCreate(doc: Document): void {
	if (doc.getElementById(TON_CONNECT_ROOT)) return;
	const button = doc.createElement("button");
	button.id = TON_CONNECT_ROOT;
	doc.body.appendChild(button);
}

/** Loads the widget's script from the game's script table and makes the page's widget. */
export async function createTonConnectWidget(): Promise<ITonConnectWidget> {
	await loadScript("walletConnect");
	const Widget = pageTonConnectClass();
	if (!Widget) throw new Error("[TgWalletController] the wallet widget's script gave no widget");
	checkTonConnectButtonCreate(document);
	return new Widget({
		manifestUrl: Env.isDev ? TON_CONNECT_MANIFESTS.dev : TON_CONNECT_MANIFESTS.prod,
		buttonRootId: TON_CONNECT_ROOT,
	});
}

/** Shows or hides the widget's drop-down button, when the page has it. */
export function showTonConnectDropdown(shown: boolean): void {
	const button = globalThis.document?.querySelector<HTMLElement>('[data-tc-dropdown-button="true"]');
	if (button) button.style.display = shown ? "" : "none";
}
