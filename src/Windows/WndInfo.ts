/*
 * Lends its node to a content component for one opening and relays closing questions and the back
 * key to it. Opening attaches the content and listens for its close request; the closing hook
 * undoes this, and between openings the content is null.
 */
import { registerComponent } from "engine/core";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import type { WndInfoContent } from "@/WndSystem/WndInfoContent";
import { WndInfoInfo } from "@/WndSystem/WndInfoInfo";

/** A frame that hosts any content component while open; it detaches the content's node again after closing. */
export class WndInfo extends VoWnd {
	private _content: WndInfoContent | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.Info;
	}

	/** The hosted content; null while closed. */
	get content(): WndInfoContent | null {
		return this._content;
	}

	override get canBeClosedWithBackButton(): boolean {
		return this._content === null || this._content.canBeClosedWithBackButton;
	}

	override getCanClose(): boolean {
		// Holds back closing while the content works, before the base class is even asked.
		if (this._content?.busy) return false;
		return super.getCanClose();
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		if (!(request instanceof WndInfoInfo)) return;
		const content = request.content;
		this._content = content;
		this.node.addChild(content.node);
		this.subscribe(content.closeRequested, this.userClose);
		content.onOpening();
	}

	protected override onClosedOrClear(): void {
		super.onClosedOrClear();
		const content = this._content;
		if (content === null) return;
		// Cleared before onClosing runs, so a repeated call of this hook returns early and the
		// content is told once.
		this._content = null;
		content.onClosing();
		// Skips a node already destroyed or moved to another parent; false keeps the node's
		// listeners and actions for reuse.
		if (content.node.isValid && content.node.parent === this.node) content.node.removeFromParent(false);
	}

	override onBackButton(): boolean {
		if (this._content?.onBackButton()) return true;
		return super.onBackButton();
	}
}

registerComponent("WndInfo", WndInfo, { menu: "Windows/WndInfo" });
