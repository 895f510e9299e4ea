import { TagLog } from "@/Utils/TagLog";
import { SCRIPT_ADDRESSES, type ScriptEntry, type ScriptName } from "./ScriptAddresses";

/** The part of a page script element the loader sets. */
export interface ScriptElement {
	async: boolean;
	src: string;
	integrity: string;
	crossOrigin: string | null;
	onload: ((this: never, ev: Event) => unknown) | null;
	onerror: ((this: never, ev: Event | string) => unknown) | null;
	remove(): void;
}

/** The part of the page document the loader uses. */
export interface ScriptDocument {
	readonly body: { appendChild(node: never): unknown } | null;
	createElement(tag: "script"): ScriptElement;
}

/** Adds one of the game's own scripts (by its name in the script table) to the page and waits for it. */
export function loadScript(
	name: ScriptName,
	doc: ScriptDocument | undefined = globalThis.document as unknown as ScriptDocument | undefined,
): Promise<void> {
	const entry: ScriptEntry | undefined = Object.hasOwn(SCRIPT_ADDRESSES, name) ? SCRIPT_ADDRESSES[name] : undefined;
	if (!entry) return Promise.reject(new Error(`loadScript failed: no script named ${String(name)}`));
	const address = entry.src;
	TagLog.line("info", `loadScript ${address}`);
	return appendScript(doc, entry, `loadScript failed: ${address}`);
}

/**
 * Appends a script element for the entry (with its integrity hash, when it has one) and waits for it; the element
 * is removed again either way, and a failure rejects with the given message.
 */
export function appendScript(doc: ScriptDocument | undefined, entry: ScriptEntry, failure: string): Promise<void> {
	return new Promise((resolve, reject) => {
		if (!doc?.body) {
			reject(new Error(failure));
			return;
		}
		const script = doc.createElement("script");
		script.async = true;
		if (entry.integrity) {
			script.integrity = entry.integrity;
			script.crossOrigin = "anonymous";
		}
		script.onload = () => {
			script.remove();
			resolve();
		};
		script.onerror = () => {
			script.remove();
			reject(new Error(failure));
		};
		script.src = entry.src;
		doc.body.appendChild(script as never);
	});
}
