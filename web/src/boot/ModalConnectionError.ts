import { BootConfig } from "./BootConfig";

/** What the boot error screen needs of the page. */
export interface ErrorScreenHost {
	readonly document: Document;
	reload(): void;
}

const pageHost = (): ErrorScreenHost => ({ document, reload: () => location.reload() });

/**
 * The boot error screen: the error icon, the title, the text and one "Try Again" button, over everything. Closing
 * it (the button) resolves the promise and, when asked, reloads the page. Should the page have no body to hold
 * the popup, the whole document becomes the bare "Connection error" heading with the same button, so a failed
 * boot never leaves the page without a way out.
 */
export function modalConnectionError(reloadOnClose = false, host: ErrorScreenHost = pageHost()): Promise<void> {
	const doc = host.document;
	const texts = BootConfig.ERROR_TEXTS;
	return new Promise((resolve) => {
		const close = (screen: HTMLElement) => {
			screen.remove();
			resolve();
			if (reloadOnClose) host.reload();
		};
		const button = doc.createElement("button");
		button.type = "button";
		button.className = "boot-popup-button";
		button.textContent = texts.button;
		if (!doc.body) {
			const heading = doc.createElement("h1");
			heading.className = "boot-bare-error";
			heading.textContent = texts.bare;
			doc.documentElement.replaceChildren(heading, button);
			button.addEventListener("click", () => close(button));
			return;
		}
		const screen = doc.createElement("div");
		screen.id = "bootError";
		screen.className = "boot-popup-veil";
		screen.setAttribute("role", "alertdialog");
		const box = doc.createElement("div");
		box.className = "boot-popup";
		const icon = doc.createElement("div");
		icon.className = "boot-popup-icon";
		icon.textContent = "!";
		const title = doc.createElement("h2");
		title.textContent = texts.title;
		const text = doc.createElement("p");
		text.textContent = texts.text;
		box.append(icon, title, text, button);
		screen.appendChild(box);
		doc.body.appendChild(screen);
		doc.documentElement.dataset.bootError = "shown";
		button.addEventListener("click", () => close(screen));
		button.focus();
	});
}
