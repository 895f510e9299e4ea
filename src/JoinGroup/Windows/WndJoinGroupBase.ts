import { type PropSchema, prop } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { GameServices } from "@/Services/GameServices";
import { Env } from "@/Utils/Env";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { HTMLButton } from "@/View/Utils/HTMLButton";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { VoWnd } from "@/WndSystem/VoWnd";
import { allowedLink } from "../AllowedLinks";
import { WndJoinGroupBaseInfo } from "../WndJoinGroupInfos";

/** Seconds between leaving for the group and the game's reload. */
const RELOAD_DELAY_SECONDS = 1;

/**
 * A join offer: the reward, the join button and the close button; join confirms and turns the window to its
 * go-to step, whose button opens the group (a page link where one can be laid) and reloads the game. Closing the
 * offer before joining declines it.
 */
export class WndJoinGroupBase extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		gotoButton: prop.component(HTMLButton),
		rewardSpins: prop.component(LabelComposite),
		gotoState: prop.component(StatesViewBase),
	};

	gotoButton: HTMLButton | null = null;
	rewardSpins: LabelComposite | null = null;
	gotoState: StatesViewBase | null = null;
	/** The request until the answer is settled; closing with it kept declines. */
	private kept: WndJoinGroupBaseInfo | null = null;

	protected override init(): void {
		super.init();
		this.gotoButton?.clicked.on(this, this.goto);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.kept = request instanceof WndJoinGroupBaseInfo ? request : null;
		const spins = this.kept?.joinEvent.rewardSpins;
		if (this.rewardSpins && spins !== undefined) this.rewardSpins.string = String(spins);
		if (this.gotoState) this.gotoState.asBool = false;
		if (this.closeButton) this.closeButton.node.active = true;
	}

	override onBackButton(): boolean {
		if (this.gotoState?.asBool) return true;
		return super.onBackButton();
	}

	/** Confirms behind the UI blocker, then shows the go-to step with the group's link laid over its button. */
	clickJoin(): void {
		const kept = this.kept;
		if (!kept) return;
		GameServices.uiBlocker
			.promise(kept.controller.confirm(kept.joinEvent))
			.catch((error: unknown) => ErrorLog.caught("WndJoinGroup", error, "confirm"));
		if (this.gotoState) this.gotoState.asBool = true;
		if (this.closeButton) this.closeButton.node.active = false;
		const url = allowedLink(kept.groupUrl);
		if (url && this.gotoButton) {
			this.gotoButton.setUrl(url);
			if (this.gotoButton.buttonActive) this.kept = null;
		}
	}

	/** Where no page link could be laid: opens the group through the shell or the page, then leaves. */
	clickGo(): void {
		const kept = this.kept;
		if (!kept) return;
		const url = allowedLink(kept.groupUrl);
		if (url) Env.openUrl(url);
		else ErrorLog.tag("WndJoinGroup", "no allowed group address");
		this.kept = null;
		this.goto();
	}

	protected override onClosingOrClear(): void {
		super.onClosingOrClear();
		this.gotoButton?.clearUrl();
		const kept = this.kept;
		this.kept = null;
		if (kept)
			kept.controller
				.decline(kept.joinEvent)
				.catch((error: unknown) => ErrorLog.caught("WndJoinGroup", error, "decline"));
	}

	private goto(): void {
		this.userClose();
		void PromisifyBase.delay(RELOAD_DELAY_SECONDS).then(() => Env.reload("joinGroup"));
	}
}
