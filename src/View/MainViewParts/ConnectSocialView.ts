import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { IConnectSocialView } from "@/Loading/IConnectSocialView";
import { Locale } from "@/Locale/Locale";
import { SNNames } from "@/Services/SNNames";
import { LocalStorage } from "@/Storage/LocalStorage";
import { MainViewMan } from "@/View/MainViewMan";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** The answer for Apple sign-in. */
export const SN_APPLE = -1;

/**
 * The overlay on which the player chooses how to log in: a network, Apple sign-in, the network stored on the
 * device, or as a guest, which may be asked once more. After a failed sign-in of a bound account the guest button
 * offers to log in as that account.
 */
export class ConnectSocialView extends Component implements IConnectSocialView {
	static readonly EVENT_ASK_RESULT = "ask_result";
	static readonly KEY_GUEST = "L_CONNECT_BTN_GUEST";
	static readonly KEY_LOGIN_AS = "L_CONNECT_BTN_LOGIN_AS";
	static override props: PropSchema = {
		connectView: prop.node(),
		reaskView: prop.node(),
		expliciteAuthState: prop.component(StatesViewBase),
		guestButton: prop.node(),
	};

	connectView: Node | null = null;
	reaskView: Node | null = null;
	/** 1 while the button of the network stored on the device is offered. */
	expliciteAuthState: StatesViewBase | null = null;
	guestButton: Node | null = null;

	override onLoad(): void {
		this.hideViews();
	}

	async show(allowReask: boolean, authFailed = false, name?: string): Promise<number> {
		const shownName = authFailed && name ? name : "";
		if (this.expliciteAuthState)
			this.expliciteAuthState.state = MainViewMan.host.explicitAuthRequired && !authFailed ? 1 : 0;
		const caption = shownName
			? Locale.format(ConnectSocialView.KEY_LOGIN_AS, shownName)
			: Locale.text(ConnectSocialView.KEY_GUEST);
		for (const label of this.guestButton?.getComponentsInChildren(Label) ?? []) label.string = caption;
		this.node.active = true;
		if (this.connectView) this.connectView.active = true;
		let answer = await this.nextAnswer();
		if (answer === SNNames.undefined && allowReask && !shownName) {
			if (this.reaskView) this.reaskView.active = true;
			answer = await this.nextAnswer();
		}
		this.hideViews();
		return answer;
	}

	clickPlayFB(): void {
		this.answer(SNNames.fb);
	}

	clickPlayVK(): void {
		this.answer(SNNames.vk);
	}

	clickPlayOK(): void {
		this.answer(SNNames.ok);
	}

	clickPlayIOS(): void {
		this.answer(SN_APPLE);
	}

	clickPlayAsGuest(): void {
		this.answer(SNNames.undefined);
	}

	/** The network stored on the device. */
	clickExpliciteAuth(): void {
		this.answer(LocalStorage.snName ?? SNNames.undefined);
	}

	private answer(sn: number): void {
		this.node.emit(ConnectSocialView.EVENT_ASK_RESULT, sn);
	}

	private nextAnswer(): Promise<number> {
		return new Promise((resolve) => this.node.once(ConnectSocialView.EVENT_ASK_RESULT, resolve));
	}

	/** Hides the views and the overlay itself, whose shade would otherwise darken the game and take its input. */
	private hideViews(): void {
		if (this.connectView) this.connectView.active = false;
		if (this.reaskView) this.reaskView.active = false;
		this.node.active = false;
	}
}

registerComponent("ConnectSocialView", ConnectSocialView, { menu: "View/ConnectSocialView" });
