import { Component, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { NodeUtils } from "@/Utils/NodeUtils";

/**
 * Lays a transparent page link over its node, so that a press opens an address in a new browser window, and
 * reports the press through `clicked`. The link is placed once, over the node's rectangle at `setUrl`.
 */
export class HTMLButton extends Component {
	/** Emitted when the link is pressed. */
	readonly clicked = new Delegate<void>();
	private _element: HTMLElement | null = null;
	private readonly onLinkClick = (): void => {
		this.clicked.event();
	};

	/** True while a link element exists. */
	get buttonActive(): boolean {
		return this._element !== null;
	}

	/**
	 * A non-empty address makes a link when there is none; the empty text removes it. A second address while a link
	 * exists keeps the first link.
	 */
	setUrl(url: string): void {
		if ((url !== "") === (this._element !== null)) return;
		if (this._element !== null) {
			this._element.removeEventListener("click", this.onLinkClick);
			NodeUtils.destroyHiddenHtmlButton(this._element);
			this._element = null;
			return;
		}
		const element = NodeUtils.createHiddenHtmlButtonFromNode(this.node, url) ?? null;
		element?.addEventListener("click", this.onLinkClick);
		this._element = element;
	}

	clearUrl(): void {
		this.setUrl("");
	}

	override onDestroy(): void {
		this.clearUrl();
	}
}

registerComponent("HTMLButton", HTMLButton, { menu: "ViewUtils/HTMLButton" });
