/*
 * Runs one banner from its media to its result. The caller builds an instance, adds an image or a
 * video, then calls show with a close strategy, which decides through canClose when the banner may
 * go. Clicks and the close control both pass through one before-close callback that runs once, and
 * both end in doClose, which acts only while the strategy permits and a result is still owed. A
 * click changes the stored result, so a later plain close still counts as clicked.
 */
import type { BannerUI } from "./BannerUI";
import { getVideoMediaType } from "./getVideoMediaType";
import { HTMLBannerResult } from "./HTMLBannerResult";
import { safeLink } from "./safeLink";

/** What a click on a banner does: a link, or a callback. */
export type BannerAction = string | (() => Promise<void>);

/** Rewrites a banner's media address before use. */
export interface MediaSourceSpecifier {
	specifyMediaSource(url: string): string | undefined;
}

/** The parts of one banner. */
export interface BannerInstanceParts {
	root: HTMLElement;
	holder: HTMLElement;
	fakeLink: HTMLAnchorElement;
	action: BannerAction;
	beforeClose?: (result: HTMLBannerResult) => Promise<void>;
	debug: boolean;
	specifier?: MediaSourceSpecifier;
}

/** One banner on the overlay: its media, its clicks and its close, by one of the close strategies. */
export class BannerInstance {
	private ui: BannerUI | undefined;
	private closeResult = HTMLBannerResult.BannerClosed;
	/**
	 * Stays false until the strategy's show settles; clicks before that do nothing.
	 */
	private reacts = false;
	/** A click is being processed; clicks meanwhile are ignored, so a double click opens one link. */
	private clickBusy = false;
	private beforeCloseRun: Promise<void> | undefined;
	/**
	 * Set while a result is owed; doClose clears it, so a second close has no effect.
	 */
	private resolve: ((r: HTMLBannerResult) => void) | undefined;

	constructor(private readonly p: BannerInstanceParts) {
		if (typeof p.action !== "string" && typeof p.action !== "function") {
			throw new Error(`Not supported type of banner action: ${typeof p.action}`);
		}
		BannerInstance.removeAllChild(p.holder);
	}

	static removeAllChild(element: HTMLElement): void {
		while (element.firstChild) element.removeChild(element.firstChild);
	}

	createImage(url: string): HTMLImageElement {
		const img = this.p.holder.ownerDocument.createElement("img");
		img.src = this.specify(url);
		img.style.width = "100%";
		img.style.height = "100%";
		img.draggable = false;
		this.p.holder.appendChild(img);
		return img;
	}

	createVideo(url: string): HTMLVideoElement {
		const doc = this.p.holder.ownerDocument;
		const src = this.specify(url);
		const video = doc.createElement("video");
		video.style.width = "100%";
		video.style.height = "100%";
		video.loop = false;
		video.playsInline = true;
		const source = doc.createElement("source");
		source.src = src;
		// The type comes from the rewritten address, the one the browser will load.
		let type = getVideoMediaType(src);
		if (!type) {
			type = "video/mp4";
			if (this.p.debug)
				console.warn("[CrossPromo] BannerInstance video media type is not specified, use default: ", type);
		}
		source.type = type;
		video.appendChild(source);
		this.p.holder.appendChild(video);
		return video;
	}

	show(ui: BannerUI): Promise<HTMLBannerResult> {
		const { root, holder, fakeLink, action } = this.p;
		this.ui = ui;
		root.style.display = "";
		root.onclick = (e) => e.preventDefault();
		holder.style.cursor = "pointer";
		// The executor runs at once, so resolve is in place before the strategy starts and can ask
		// to close.
		const done = new Promise<HTMLBannerResult>((r) => (this.resolve = r));
		if (typeof action === "string") {
			const href = safeLink(action, root.ownerDocument.location?.href);
			// A refused link also removes the href an earlier banner may have left on this anchor.
			if (href) fakeLink.href = href;
			else fakeLink.removeAttribute("href");
			holder.onclick = (e) => {
				e.preventDefault();
				e.stopPropagation();
				if (this.reacts && !this.clickBusy) void this.onLinkClicked(href, action);
			};
		} else {
			holder.onclick = (e) => {
				e.preventDefault();
				e.stopPropagation();
				if (this.reacts && !this.clickBusy) void this.onHrefClicked(action);
			};
		}
		void ui
			.show((declined) => {
				// A confirmed decline outranks an earlier click; otherwise the result is read
				// here, at closing time.
				const result = declined ? HTMLBannerResult.BannerDeclined : this.closeResult;
				void this.runOnBeforeClose(result)
					.catch((error: unknown) => console.log("[CrossPromo] onBeforeClose failed", error))
					.finally(() => this.doClose(result));
			})
			.finally(() => {
				this.reacts = true;
			});
		return done;
	}

	/**
	 * The link opens in the finally block, so a failed before-close callback does not hold it
	 * back.
	 */
	private async onLinkClicked(href: string | undefined, action: string): Promise<void> {
		const holder = this.p.holder;
		holder.style.cursor = "wait";
		this.closeResult = HTMLBannerResult.BannerClicked;
		this.clickBusy = true;
		try {
			await this.runOnBeforeClose(this.closeResult);
		} finally {
			this.clickBusy = false;
			if (href) this.p.fakeLink.click();
			else console.log("[CrossPromo] a banner link that is not https is not opened:", action);
			holder.style.cursor = "pointer";
			// Clicked 3 seconds into a 7 second delay, an image banner stays; after the delay it
			// closes here.
			if (this.ui?.canClose) this.doClose(this.closeResult);
		}
	}

	/**
	 * Places the strategy's optional hooks around the callback, where the video strategies pause
	 * and resume play.
	 */
	async onHrefClicked(callback: () => Promise<void>): Promise<void> {
		this.closeResult = HTMLBannerResult.BannerClicked;
		this.clickBusy = true;
		try {
			await this.runOnBeforeClose(this.closeResult);
			this.ui?.onBeforeClickProcessed?.();
			await callback();
			this.ui?.onAfterClickProcessed?.();
		} finally {
			this.clickBusy = false;
			if (this.ui?.canClose) this.doClose(this.closeResult);
		}
	}

	/** Runs the before-close callback once per banner, with the first result that reaches it. */
	runOnBeforeClose(result: HTMLBannerResult): Promise<void> {
		if (!this.beforeCloseRun) {
			if (this.p.debug) console.log("[CrossPromo] Call onBeforeClose:", HTMLBannerResult[result]);
			// The promise is stored, not just a flag, so a close during a pending click waits for
			// the same run.
			this.beforeCloseRun = this.p.beforeClose ? this.p.beforeClose(result) : Promise.resolve();
		}
		return this.beforeCloseRun;
	}

	doClose(result: HTMLBannerResult): void {
		const ui = this.ui;
		if (!ui?.canClose || !this.resolve) return;
		const { root, holder } = this.p;
		root.style.display = "none";
		holder.onclick = null;
		const resolve = this.resolve;
		this.resolve = undefined;
		// Code awaiting the result runs as a microtask, after the clean-up below has finished.
		resolve(result);
		ui.clear();
		BannerInstance.removeAllChild(holder);
	}

	private specify(url: string): string {
		const to = this.p.specifier?.specifyMediaSource(url);
		if (to && to !== url && this.p.debug) console.log("[CrossPromo] media source", url, "->", to);
		// An undefined or empty answer keeps the original address.
		return to || url;
	}
}
