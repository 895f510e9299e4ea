import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { EEmailStatus } from "@/Network/EEmailStatus";
import { GameServices } from "@/Services/GameServices";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { emailLoader } from "../EmailSetUp";
import { EmailWndShow } from "../EmailWndShow";

/** What the block reads of the player's e-mail subscription. */
export interface ISettingsEmail {
	readonly disabled: boolean;
	readonly email: string;
	readonly status: EEmailStatus | undefined;
	resend(): Promise<void>;
}

/** The states of `statusState`: no mark, waiting for confirmation, confirmed, unsubscribed. */
export enum ESettingsEmailStates {
	None = 0,
	Waiting = 1,
	Confirmed = 2,
	Canceled = 3,
}

/** Seconds after the renewed subscription before the block reads the profile again. */
const RESEND_WAIT_SECONDS = 0.1;

const STATES: Record<EEmailStatus, ESettingsEmailStates> = {
	[EEmailStatus.waiting]: ESettingsEmailStates.Waiting,
	[EEmailStatus.confirmed]: ESettingsEmailStates.Confirmed,
	[EEmailStatus.canceled]: ESettingsEmailStates.Canceled,
};

/**
 * The settings window's e-mail row: the address (or a note that there is none) with its state, the way to the
 * subscription while there is no address or it waits for confirmation, and a renewed subscription once the player
 * unsubscribed. Hidden while the server has the feature off, and until the e-mail code has loaded.
 */
export class SettingsEmailBlock extends Component {
	static override props: PropSchema = {
		address: prop.component(LabelComposite),
		statusState: prop.component(StatesViewBase),
		gotoNode: prop.node(),
		resubscribeNode: prop.node(),
	};

	address: LabelComposite | null = null;
	statusState: StatesViewBase | null = null;
	gotoNode: Node | null = null;
	resubscribeNode: Node | null = null;
	private model: ISettingsEmail | null = null;
	private closeOwner: (() => void) | null = null;
	/** Counts showings, so that a model that loads after the window closed is not shown. */
	private showing = 0;

	/** Shows the subscription of the model, or loads the e-mail code first; `close` closes the owning window. */
	show(model: ISettingsEmail | undefined, close: () => void): void {
		const showing = ++this.showing;
		this.closeOwner = close;
		this.model = model ?? null;
		this.refresh();
		if (model || !emailLoader) return;
		emailLoader.ready.then(
			(parts) => {
				if (showing !== this.showing) return;
				this.model = parts.email;
				this.refresh();
			},
			(error: unknown) => ErrorLog.caught("SettingsEmailBlock", error, "the e-mail row stays hidden"),
		);
	}

	/** Forgets the model when the owning window closes. */
	hide(): void {
		this.showing++;
		this.model = null;
		this.closeOwner = null;
	}

	refresh(): void {
		const model = this.model;
		this.node.active = model !== null && !model.disabled;
		if (!model || model.disabled) return;
		const status = model.status;
		if (this.address) this.address.string = model.email || Locale.text("L_SETTINGS_EMAIL_NONE");
		if (this.statusState) this.statusState.state = status ? STATES[status] : ESettingsEmailStates.None;
		if (this.gotoNode) this.gotoNode.active = !status || status === EEmailStatus.waiting;
		if (this.resubscribeNode) this.resubscribeNode.active = status === EEmailStatus.canceled;
	}

	/** The e-mail button: closes the settings and opens the subscription. */
	async clickGoto(): Promise<void> {
		if (!this.model) return;
		this.closeOwner?.();
		await EmailWndShow.emailSubscribe().catch((error: unknown) => ErrorLog.caught("SettingsEmailBlock.goto", error));
	}

	/** The resubscribe button: asks for the subscription again behind the wait view, then shows the new state. */
	async clickResubscribe(): Promise<void> {
		const model = this.model;
		if (!model) return;
		try {
			await GameServices.waitView.promise(model.resend());
		} catch (error) {
			ErrorLog.caught("SettingsEmailBlock.resubscribe", error);
		}
		await PromisifyBase.delay(RESEND_WAIT_SECONDS);
		if (this.model === model) this.refresh();
	}
}

registerComponent("SettingsEmailBlock", SettingsEmailBlock, { menu: "Email/SettingsEmailBlock" });
