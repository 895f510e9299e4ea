/*
 * Puts together and shows one banner over the page. showBanner finds or builds the overlay's
 * markup, wires fresh controls to its fixed elements, creates a BannerInstance with an image or a
 * video, picks the matching close strategy and hands over; the promise settles when the instance
 * closes. The markup stays in the document, hidden, and the next banner uses it again, so a call
 * replaces the handlers and media of the one before. One overlay therefore serves one banner at a
 * time: wait for the result before the next call.
 */
import { AskWindow } from "./AskWindow";
import { type BannerAction, BannerInstance, type MediaSourceSpecifier } from "./BannerInstance";
import { BannerTimeoutUI } from "./BannerTimeoutUI";
import type { BannerUI } from "./BannerUI";
import { BannerVideoCanCloseUI } from "./BannerVideoCanCloseUI";
import { BannerVideoCanDeclineUI } from "./BannerVideoCanDeclineUI";
import { CloseButton } from "./CloseButton";
import { getVideoMediaType } from "./getVideoMediaType";
import type { HTMLBannerResult } from "./HTMLBannerResult";
import { Locale } from "./Locale";
import { SoundButton } from "./SoundButton";
import { VideoCountdown } from "./VideoCountdown";

/**
 * Ids shared by the style sheet, the markup and the lookups, so all three change together.
 */
export const VIEW_ID = "html-banner-view";
export const IMAGE_ID = "cpImg";
export const FAKE_LINK_ID = "cpFakeLink";
export const CLOSE_ID = "cpClose";
export const CLOSE_TIMER_ID = "cpCloseTimer";
export const SOUND_ID = "cpSound";
export const WND_ID = "cpWnd";
export const WND_TEXT_ID = "cpWndText";
export const WND_CLOSE_ID = "cpWndClose";
export const WND_RESUME_ID = "cpWndContinue";

/**
 * Each rule is scoped under the root id, so the page's own elements are not styled. The countdown
 * sits 5vmin from the right, beside the close control, whose minimum width is 5vmin.
 */
export const CSSString = `
#${VIEW_ID}{position:fixed;inset:0;z-index:1000;display:flex;align-items:center;justify-content:center;
font-family:sans-serif;user-select:none}
#${VIEW_ID} .cpDim{position:absolute;inset:0;background:rgba(0,0,0,.5)}
#${VIEW_ID} .cpFrame{position:relative;width:min(90vw,60vh);max-height:100vh}
#${VIEW_ID} #${IMAGE_ID}{display:block;max-height:100vh;overflow:hidden;border-radius:2vmin;
box-shadow:0 0 4vmin rgba(0,0,0,.6)}
#${VIEW_ID} #${IMAGE_ID} img,#${VIEW_ID} #${IMAGE_ID} video{display:block;object-fit:contain;max-height:100vh}
#${VIEW_ID} .cpCtl{position:absolute;top:0;height:5vmin;min-width:5vmin;line-height:5vmin;text-align:center;
color:#fff;background:#333;font-size:4.5vmin;border-radius:0 0 0 1vmin}
#${VIEW_ID} #${CLOSE_ID}{right:0}
#${VIEW_ID} #${CLOSE_TIMER_ID}{right:5vmin;min-width:10vmin;border-radius:0 0 0 1vmin}
#${VIEW_ID} #${SOUND_ID}{left:0;background:none;cursor:pointer}
#${VIEW_ID} #${WND_ID}{position:absolute;inset:0;background:rgba(0,0,0,.5)}
#${VIEW_ID} .cpPanel{position:absolute;left:10%;top:20%;width:66%;padding:4vmin 3vmin 12vmin;background:#555;
border-radius:2vmin;color:#fff;font-size:3.5vmin;text-align:center}
#${VIEW_ID} #${WND_CLOSE_ID}{position:absolute;right:1vmin;top:0;font-size:5vmin;cursor:pointer}
#${VIEW_ID} #${WND_RESUME_ID}{position:absolute;left:20%;width:60%;bottom:3vmin;padding:1.5vmin 0;
background:#3a3;border-radius:1.5vmin;cursor:pointer}
`;

/**
 * Only the id constants are inserted here; the ask window's texts are set later through
 * textContent.
 */
export const HTMLString = `
<div class="cpDim"></div>
<div class="cpFrame">
<a id="${IMAGE_ID}"></a>
<a id="${FAKE_LINK_ID}" target="target" rel="noopener noreferrer" style="display:none"></a>
<div id="${SOUND_ID}" class="cpCtl" style="display:none"></div>
<div id="${CLOSE_TIMER_ID}" class="cpCtl" style="display:none"></div>
<div id="${CLOSE_ID}" class="cpCtl"></div>
<div id="${WND_ID}" style="display:none"><div class="cpPanel"><div id="${WND_TEXT_ID}"></div>
<div id="${WND_CLOSE_ID}">\u00D7</div><div id="${WND_RESUME_ID}"></div></div></div>
</div>`;

/** The options of the overlay. */
export interface HTMLBannerViewOptions {
	/**
	 * Where the overlay is attached; the body when absent.
	 */
	parent?: HTMLElement;
	/** The language of the overlay's texts, or a function that gives it; the browser's when it gives nothing. */
	language?: string | (() => string | undefined);
	specifier?: MediaSourceSpecifier;
}

/** A page overlay above the game that shows one house banner, image or video, with a delayed close control. */
export class HTMLBannerView {
	constructor(
		private readonly doc: Document,
		private readonly debug: boolean,
		private readonly options: HTMLBannerViewOptions = {},
	) {}

	static isVideoUrl(url: string): boolean {
		return getVideoMediaType(url) !== undefined;
	}

	get languageValue(): string | undefined {
		const l = this.options.language;
		// A function is asked again for each banner, so a language switched in the game takes
		// effect on the next one.
		const value = typeof l === "function" ? l() : l;
		// An empty string counts as no language too.
		return value || globalThis.navigator?.language;
	}

	/** Shows a banner; resolves with how it ended once it has closed. */
	async showBanner(
		url: string,
		action: BannerAction,
		closeButtonDelay: number,
		beforeClose?: (result: HTMLBannerResult) => Promise<void>,
		declinable = false,
	): Promise<HTMLBannerResult> {
		if (this.debug) console.log("[CrossPromo] HTMLBannerView.showImg", url, action, closeButtonDelay);
		// Decided from the address as given, before the specifier rewrites it.
		const video = HTMLBannerView.isVideoUrl(url);
		const root = this.getView();
		const holder = this.getElementById(IMAGE_ID);
		const fakeLink = this.getElementById(FAKE_LINK_ID) as HTMLAnchorElement;
		const sound = new SoundButton(this.getElementById(SOUND_ID));
		// A new control takes over the element's click handler from the last banner. Given a delay
		// of 7, an image counts from 07 to 01, while a video gets 0 here: its strategy switches
		// the control itself, and the countdown receives the 7.
		const closeButton = new CloseButton(this.getElementById(CLOSE_ID), video ? 0 : closeButtonDelay, this.debug);
		const countdown = new VideoCountdown(this.getElementById(CLOSE_TIMER_ID), closeButton, closeButtonDelay);
		const locale = new Locale(this.languageValue);
		// The constructor empties the holder, so it must run before the new media is added.
		const instance = new BannerInstance({
			root,
			holder,
			fakeLink,
			action,
			beforeClose,
			debug: this.debug,
			specifier: this.options.specifier,
		});
		let ui: BannerUI;
		if (video) {
			const controls = {
				doc: this.doc,
				video: instance.createVideo(url),
				closeButton,
				countdown,
				sound,
				debug: this.debug,
			};
			ui = declinable
				? new BannerVideoCanDeclineUI(
						controls,
						new AskWindow(locale.get("ASK_MESSAGE") ?? "", locale.get("ASK_RESUME") ?? "", {
							window: this.getElementById(WND_ID),
							text: this.getElementById(WND_TEXT_ID),
							resume: this.getElementById(WND_RESUME_ID),
							close: this.getElementById(WND_CLOSE_ID),
						}),
					)
				: new BannerVideoCanCloseUI(controls);
		} else {
			instance.createImage(url);
			ui = new BannerTimeoutUI(closeButton);
		}
		return instance.show(ui);
	}

	/**
	 * Builds the overlay on first use and finds it by id afterwards, so separate view objects on
	 * one document share it.
	 */
	getView(): HTMLElement {
		if (!this.doc.getElementById(VIEW_ID)) this.initialize();
		const view = this.doc.getElementById(VIEW_ID);
		// Reached when the parent is detached from the document, as lookups by id see only
		// attached elements.
		if (!view) throw new Error("Failed to create view");
		return view;
	}

	/**
	 * Adds a style element and a root at each call without checking for existing ones; getView
	 * does that check.
	 */
	initialize(): void {
		if (this.debug) console.log("[CrossPromo] HTMLBannerView.initialize");
		const style = this.doc.createElement("style");
		style.textContent = CSSString;
		this.doc.head.appendChild(style);
		const root = this.doc.createElement("div");
		root.id = VIEW_ID;
		// The inline none hides the overlay; the instance's show clears it, and the flex display
		// of the style sheet applies.
		root.style.display = "none";
		root.innerHTML = HTMLString;
		(this.options.parent ?? this.doc.body).appendChild(root);
	}

	/** An element of the overlay, looked up inside its root so another overlay's ids never interfere. */
	getElementById(id: string): HTMLElement {
		const root = this.doc.getElementById(VIEW_ID);
		const found = root?.querySelector<HTMLElement>(`#${id}`) ?? null;
		if (!found) throw new Error(`Element is not found: ${id}`);
		return found;
	}
}
