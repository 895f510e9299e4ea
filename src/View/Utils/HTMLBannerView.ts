import { safeLinkUrl } from "@/Utils/SafeLink";

const ROOT_ID = "crosspromo";
const CLOSE_ID = "cpClose";
const LINK_ID = "cpImg";

const STYLE = `
#${ROOT_ID}{position:fixed;inset:0;z-index:1001;display:none;align-items:center;justify-content:center}
#${ROOT_ID} .cpDim{position:absolute;inset:0;background:rgba(0,0,0,.5)}
#${ROOT_ID} .cpFrame{position:relative;width:min(90vw,60vh)}
#${ROOT_ID} #${LINK_ID}{display:block;max-height:100vh}
#${ROOT_ID} #${LINK_ID} img{display:block;max-height:100vh;object-fit:contain}
#${ROOT_ID} #${CLOSE_ID}{position:absolute;right:0;top:0;width:4vmin;height:4vmin;line-height:4vmin;
text-align:center;background:#333;color:#fff;font-size:3.5vmin;cursor:pointer}
`;

const MARKUP = `<div class="cpDim"></div><div class="cpFrame"><a id="${LINK_ID}" target="target"
rel="noopener noreferrer"></a><div id="${CLOSE_ID}">\u00D7</div></div>`;

/**
 * A page overlay for trying a full-screen image with a link by hand (published to the development console as
 * "bannerView"): the close control appears after a delay. Only https links are set; others leave the image
 * without a link.
 */
export class HTMLBannerView {
	/** The overlay's root, made on first use. */
	static get view(): HTMLElement {
		if (!document.getElementById(ROOT_ID)) HTMLBannerView.initialize();
		return document.getElementById(ROOT_ID)!;
	}

	static initialize(): void {
		const style = document.createElement("style");
		style.textContent = STYLE;
		document.head.appendChild(style);
		const root = document.createElement("div");
		root.id = ROOT_ID;
		root.innerHTML = MARKUP;
		document.body.appendChild(root);
	}

	/** Loads the image; fails with the load's error event. */
	static preloadImg(url: string): Promise<void> {
		return new Promise((resolve, reject) => {
			const img = new Image();
			img.onload = () => resolve();
			img.onerror = (e) => reject(e);
			img.src = url;
		});
	}

	/** Shows the image until it is closed, which becomes possible after `delay` seconds. */
	static showImg(url: string, link: string, onClick?: () => void, delay = 3): Promise<void> {
		const root = HTMLBannerView.view;
		const close = root.querySelector<HTMLElement>(`#${CLOSE_ID}`);
		const holder = root.querySelector<HTMLAnchorElement>(`#${LINK_ID}`);
		if (!close || !holder) return Promise.resolve();
		holder.replaceChildren();
		const img = document.createElement("img");
		img.src = url;
		img.style.width = "100%";
		img.style.height = "100%";
		holder.appendChild(img);
		root.style.display = "flex";
		close.style.display = "none";
		close.onclick = null;
		root.onclick = null;
		const href = safeLinkUrl(link);
		if (href) holder.href = href;
		else holder.removeAttribute("href");
		holder.onclick = onClick ? () => onClick() : null;
		return new Promise((resolve) => {
			setTimeout(() => {
				const done = () => {
					root.style.display = "none";
					holder.onclick = null;
					resolve();
				};
				close.onclick = done;
				root.onclick = done;
				close.style.display = "";
			}, delay * 1000);
		});
	}
}
