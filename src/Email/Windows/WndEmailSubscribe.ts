import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EditBox } from "engine/core/ui/EditBox";
import { ErrorLog } from "@/Errors/ErrorLog";
import { EEmailStatus } from "@/Network/EEmailStatus";
import { GameServices } from "@/Services/GameServices";
import { editBoxAndroidHotfix } from "@/Utils/editBoxAndroidHotfix";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { WndShow } from "@/WndSystem/WndShow";
import { isValidEmail } from "../EmailAddress";
import type { UserEmailMan } from "../UserEmailMan";
import { WndEmailBonusInfo, WndEmailSubscribeInfo } from "../WndEmailInfos";
import { WndEmailHintBase } from "./WndEmailHintBase";

/** The window's modes, one child of `modesRoot` each. */
export enum EEmailSubscribeModes {
	Send = 0,
	WasSent = 1,
	NotConfirmed = 2,
}

/** Seconds after a sent address before another may be sent from this window. */
const SEND_GATE_SECONDS = 300;
/** Seconds after editing ends before the page's scroll is put back. */
const SCROLL_FIX_SECONDS = 0.5;

/**
 * The e-mail subscription: an address field that refuses anything but an address, the send button behind a
 * 300-second gate that belongs to the window component (it survives closing and reopening), the sent step, and
 * the waiting-for-confirmation step whose field edits start a new send once the gate is open.
 */
export class WndEmailSubscribe extends WndEmailHintBase {
	static override props: PropSchema = {
		...WndEmailHintBase.props,
		modesRoot: prop.node(),
		wrongState: prop.component(StatesViewBase),
		canSendState: prop.component(StatesViewBase),
		canSendStateNotConfirmed: prop.component(StatesViewBase),
		emailEdit: prop.component(EditBox),
		emailEditNotConfirmed: prop.component(EditBox),
	};

	modesRoot: Node | null = null;
	wrongState: StatesViewBase | null = null;
	canSendState: StatesViewBase | null = null;
	canSendStateNotConfirmed: StatesViewBase | null = null;
	emailEdit: EditBox | null = null;
	emailEditNotConfirmed: EditBox | null = null;
	/** The moment the next address may be sent from this window. */
	nextTrySendStamp = Timestamp.now();
	protected email: UserEmailMan | null = null;
	private setMode: EEmailSubscribeModes | undefined = undefined;

	override get eWndType(): EWndTypes {
		return EWndTypes.EmailSubscribe;
	}

	get mode(): EEmailSubscribeModes {
		if (this.setMode !== undefined) return this.setMode;
		return this.email?.status === EEmailStatus.waiting ? EEmailSubscribeModes.NotConfirmed : EEmailSubscribeModes.Send;
	}

	set mode(mode: EEmailSubscribeModes) {
		this.setMode = mode;
		this.refresh();
	}

	protected override init(): void {
		super.init();
		if (this.emailEdit) editBoxAndroidHotfix(this.emailEdit);
		this.emailEdit?.node.on("editing-ended", this.onEditEnded, this);
		this.emailEdit?.node.on("text-changed", this.refresh, this);
		this.emailEditNotConfirmed?.node.on("editing-ended", this.onNotConfirmedEditEnded, this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		const info = request instanceof WndEmailSubscribeInfo || request instanceof WndEmailBonusInfo ? request : null;
		this.email = info?.email ?? null;
		const address = this.email?.email ?? "";
		if (this.emailEdit) this.emailEdit.string = address;
		if (this.emailEditNotConfirmed) this.emailEditNotConfirmed.string = address;
		this.setMode = undefined;
		this.refresh();
	}

	/** Sends a valid address behind the wait view once the gate is open; a too early send says to try later. */
	async clickSend(): Promise<void> {
		const text = this.emailEdit?.string ?? "";
		if (!isValidEmail(text) || !this.email) return;
		if (!this.nextTrySendStamp.expired()) {
			WndShow.toastLoc("L_TRY_LATER");
			return;
		}
		try {
			if (await GameServices.waitView.promise(this.email.send(text))) {
				this.nextTrySendStamp = Timestamp.left(SEND_GATE_SECONDS);
				this.mode = EEmailSubscribeModes.WasSent;
			}
		} catch (error) {
			ErrorLog.caught("WndEmailSubscribe", error, "send");
		}
	}

	clickResend(): void {
		this.mode = EEmailSubscribeModes.Send;
		void this.clickSend();
	}

	protected refresh(): void {
		const mode = this.mode;
		this.modesRoot?.children.forEach((child, i) => {
			child.active = i === mode;
		});
		const open = this.nextTrySendStamp.expired();
		if (mode === EEmailSubscribeModes.Send) {
			const text = this.emailEdit?.string ?? "";
			const valid = isValidEmail(text);
			if (this.wrongState) this.wrongState.asBool = text !== "" && !valid;
			if (this.canSendState) this.canSendState.asBool = valid && open;
		} else if (this.canSendStateNotConfirmed) this.canSendStateNotConfirmed.asBool = open;
	}

	private onEditEnded(): void {
		this.refresh();
		this.scrollFix();
	}

	/** An edit of the waiting address starts a new send once the gate is open; before that the text goes back. */
	private onNotConfirmedEditEnded(): void {
		const edited = this.emailEditNotConfirmed;
		if (edited && this.emailEdit) {
			if (this.nextTrySendStamp.expired()) {
				this.emailEdit.string = edited.string;
				this.mode = EEmailSubscribeModes.Send;
			} else edited.string = this.emailEdit.string;
		}
		this.scrollFix();
	}

	private scrollFix(): void {
		this.scheduleOnce(() => {
			const y = globalThis.scrollY ?? 0;
			if (y === 0) return;
			TagLog.info("WndEmailSubscribe", `scrollY: ${y}, trying to fix it`);
			globalThis.scrollTo?.(0, 0);
		}, SCROLL_FIX_SECONDS);
	}
}

registerComponent("WndEmailSubscribe", WndEmailSubscribe, { menu: "Email/Windows/WndEmailSubscribe" });
