import { type PropSchema, prop, registerComponent, Toggle } from "engine/core";
import { WndInfoContent } from "@/WndSystem/WndInfoContent";

/** The answers of the chat rules question. */
export enum EWndChatWarnResult {
	cancel = 0,
	agree = 1,
	/** Agreed, and not to be asked again. */
	agreeSave = 2,
}

/**
 * The chat rules, asked before the race chat: agree (for good while the toggle is checked) or close. The back key
 * answers as the close does; a window that closes otherwise (a reset) counts as a close.
 */
export class WndChatWarn extends WndInfoContent {
	static override props: PropSchema = { agreeToggle: prop.component(Toggle) };

	/** Checked: agreeing also stores the answer for good. */
	agreeToggle: Toggle | null = null;
	private answer: ((result: EWndChatWarnResult) => void) | null = null;

	override get canBeClosedWithBackButton(): boolean {
		return false;
	}

	/** Resolves with the player's answer; the toggle starts unchecked. */
	show(): Promise<EWndChatWarnResult> {
		this.settle(EWndChatWarnResult.cancel);
		if (this.agreeToggle) this.agreeToggle.isChecked = false;
		return new Promise((resolve) => {
			this.answer = resolve;
		});
	}

	clickAgree(): void {
		this.report(this.agreeToggle?.isChecked ? EWndChatWarnResult.agreeSave : EWndChatWarnResult.agree);
	}

	override clickClose(): void {
		this.report(EWndChatWarnResult.cancel);
	}

	override onBackButton(): boolean {
		this.report(EWndChatWarnResult.cancel);
		return true;
	}

	override onClosing(): void {
		this.settle(EWndChatWarnResult.cancel);
	}

	private report(result: EWndChatWarnResult): void {
		this.settle(result);
		this.closeRequested.event();
	}

	/** Gives the waiting `show` its answer; later answers find none waiting. */
	private settle(result: EWndChatWarnResult): void {
		const answer = this.answer;
		this.answer = null;
		answer?.(result);
	}
}

registerComponent("WndChatWarn", WndChatWarn, { menu: "Windows/Clan/ChatWarn" });
