import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EditBox } from "engine/core/ui/EditBox";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { EPromoStatuses } from "@/Network/IPromoStatus";
import { SNNames } from "@/Services/SNNames";
import { Env } from "@/Utils/Env";
import { editBoxAndroidHotfix } from "@/Utils/editBoxAndroidHotfix";
import { NodeUtils } from "@/Utils/NodeUtils";
import { SysConfig } from "@/Utils/SysConfig";
import { NavPlatform } from "@/View/Flows/NavPlatform";
import { WndShow } from "@/WndSystem/WndShow";
import { EWndProposalSocialGroupTypes } from "./EWndProposalSocialGroupTypes";
import type { PromoOutcome } from "./GiftCommands";

/** What the panel needs of the backend facade. */
export interface IPromoBackend {
	sendPromo(code: string): Promise<PromoOutcome>;
}

/** What the panel reads of the player. */
export interface IPromoPlayer {
	readonly social?: unknown;
}

/** The promo code panel of the gifts window: the code field, apply, the refusal messages, where to find codes. */
export class WndGiftsCodes extends Component {
	static override props: PropSchema = {
		messageBlock: prop.node(),
		editCode: prop.component(EditBox),
		failMessageLevel: prop.component(Label),
		socialHtmlButton: prop.node(),
		whereGetPromoSocialNode: prop.node(),
	};

	/** One child per refusal status, named after it. */
	messageBlock: Node | null = null;
	editCode: EditBox | null = null;
	failMessageLevel: Label | null = null;
	/** The node a page link is laid over, pointing at the social group's page. */
	socialHtmlButton: Node | null = null;
	whereGetPromoSocialNode: Node | null = null;
	/** Fired with true for an accepted code and with false for a refused one. */
	readonly codeEntered = new Delegate<boolean>();

	private backend: IPromoBackend | null = null;
	private user: IPromoPlayer | null = null;
	private closeRequest: (() => void) | null = null;
	private overlay: HTMLElement | undefined = undefined;
	private hotfixed = false;

	setup(backend: IPromoBackend, closeRequest: () => void, user: IPromoPlayer): void {
		this.clear();
		this.backend = backend;
		this.user = user;
		this.closeRequest = closeRequest;
		if (this.editCode) {
			this.editCode.string = "";
			this.editCode.placeholder = Locale.text("L_PROMOCODE_PLACEHOLDER");
			if (!this.hotfixed) editBoxAndroidHotfix(this.editCode);
			this.hotfixed = true;
		}
		const where = Env.supportSocial && !Env.isTelegram;
		if (this.whereGetPromoSocialNode) this.whereGetPromoSocialNode.active = where;
	}

	/** Forgets the backend: an answer that comes after it is no longer shown. */
	clear(): void {
		this.backend = null;
	}

	override onEnable(): void {
		if (this.messageBlock) this.messageBlock.active = false;
		const group = NavPlatform.current.groupLink;
		if (this.socialHtmlButton && group && this.user?.social !== undefined && SysConfig.activeSN !== SNNames.fbig) {
			const address = SysConfig.activeSN === SNNames.fb ? `${group}posts/` : group;
			NodeUtils.destroyHiddenHtmlButton(this.overlay);
			this.overlay = NodeUtils.createHiddenHtmlButtonFromNode(this.socialHtmlButton, address);
		}
	}

	override onDisable(): void {
		NodeUtils.destroyHiddenHtmlButton(this.overlay);
		this.overlay = undefined;
	}

	override onDestroy(): void {
		this.clear();
	}

	/**
	 * The apply button: an empty field is a wrong code; any other code goes to the server, which names it unknown,
	 * expired or used, or tells the level it works from (level 2 at the least).
	 */
	clickApply(): void {
		const code = (this.editCode?.string ?? "").replace(/\s+/g, "");
		if (code === "") {
			this.showOwn(EPromoStatuses.wrong, 0);
			return;
		}
		if (this.messageBlock) this.messageBlock.active = false;
		const backend = this.backend;
		if (!backend) return;
		backend.sendPromo(code).then(
			(outcome) => {
				if (this.backend === backend) this.showOwn(outcome.status, outcome.level);
			},
			(error: unknown) => ErrorLog.caught("WndGiftsCodes", error, "the promo code was refused"),
		);
	}

	/** Where to find codes: connect a network, open its group, or offer to follow the page. */
	clickSocial(): void {
		if (this.messageBlock) this.messageBlock.active = false;
		const group = NavPlatform.current.groupLink;
		if (this.user?.social === undefined) {
			if (!WndShow.proposalConnectSocial()) WndShow.message("L_PROMOCODE_VISIT_FB_GROUP");
			this.closeRequest?.();
			return;
		}
		if (SysConfig.activeSN !== SNNames.fbig && group) {
			Env.openUrl(group);
			return;
		}
		void WndShow.proposalSocialGroupCanShow().then(
			(can) => {
				if (can) WndShow.proposalSocialGroup(EWndProposalSocialGroupTypes.giftPromos);
				else WndShow.message("L_PROMOCODE_VISIT_FB_GROUP");
				this.closeRequest?.();
			},
			(error: unknown) => ErrorLog.caught("WndGiftsCodes.clickSocial", error),
		);
	}

	/** The Telegram edition's channel. */
	clickTelegram(): void {
		const link = NavPlatform.current.telegramGroupLink;
		if (link) Env.openUrl(link);
	}

	private showOwn(status: EPromoStatuses, level: number): void {
		this.show(status, level);
		this.codeEntered.event(status === EPromoStatuses.ok);
	}

	private show(status: EPromoStatuses, level: number): void {
		const block = this.messageBlock;
		if (block) {
			block.active = status !== EPromoStatuses.ok;
			for (const child of block.children) child.active = child.name === status;
		}
		if (status === EPromoStatuses.level && this.failMessageLevel)
			this.failMessageLevel.string = Locale.format("L_PROMOCODE_CODE_LEVEL", level);
	}
}

registerComponent("WndGiftsCodes", WndGiftsCodes, { menu: "Windows/WndGiftsCodes" });
