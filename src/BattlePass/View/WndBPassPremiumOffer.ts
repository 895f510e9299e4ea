import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Locale } from "@/Locale/Locale";
import { GameServices } from "@/Services/GameServices";
import { Env } from "@/Utils/Env";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { BPassMan } from "../BPassMan";
import { BPassWndShow } from "../BPassWndShow";
import { registerBPassGames } from "../Games/BPassGames";
import type { IBPLevelInfo } from "../IBPLevelInfo";
import { WndBPassPremiumOfferInfo } from "../WndBPassPremiumOfferInfo";

const DAY_SECONDS = 86_400;

/** The premium chips of the levels given. */
export function sumPremiumChips(levels: readonly IBPLevelInfo[]): number {
	return levels.reduce((sum, l) => sum + l.premium, 0);
}

/** The free chips of the levels given. */
export function sumBaseChips(levels: readonly IBPLevelInfo[]): number {
	return levels.reduce((sum, l) => sum + l.award, 0);
}

/** Whole days left, rounded up. */
export function daysLeft(seconds: number): number {
	return Math.ceil(Math.max(0, seconds) / DAY_SECONDS);
}

/**
 * The premium offer of a pass with levels: what premium pays now and in all, the days left, and the buy button
 * while a premium card is on sale; closed without buying, it leads back to the pass's window.
 */
export class WndBPassPremiumOffer extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		finishedStates: prop.list(prop.node()),
		chipsNow: prop.component(Label),
		chipsMax: prop.component(Label),
		price: prop.component(Label),
		days: prop.component(Label),
		gameDescStates: prop.list(prop.node()),
		buyButton: prop.node(),
		noSale: prop.node(),
	};

	finishedStates: (Node | null)[] = [];
	chipsNow: Label | null = null;
	chipsMax: Label | null = null;
	price: Label | null = null;
	days: Label | null = null;
	/** [game 3 stays out of reach, premium makes it affordable]. */
	gameDescStates: (Node | null)[] = [];
	buyButton: Node | null = null;
	/** Shown in place of the buy button while premium is not on sale here. */
	noSale: Node | null = null;
	protected bpass: BPassMan | null = null;
	protected buyClicked = false;

	override get eWndType(): EWndTypes {
		return EWndTypes.BPassPremiumOffer;
	}

	protected override init(): void {
		this.buyButton?.on("click", this.clickBuy, this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		this.buyClicked = false;
		const bpass = this.modelOf(request);
		this.bpass = bpass;
		if (!bpass) return;
		const p = bpass.progress;
		this.finishedStates.forEach((n, i) => {
			if (n) n.active = i === (p.finished ? 1 : 0);
		});
		const card = bpass.premiumCard;
		const onSale = card !== undefined && Env.supportBank;
		if (this.buyButton) this.buyButton.active = onSale;
		if (this.noSale) this.noSale.active = !onSale;
		if (card && this.price) this.price.string = `${card.price.value}`;
		this.fillChips(bpass);
	}

	/** Fills the figures of the offer. */
	protected fillChips(bpass: BPassMan): void {
		const now = sumPremiumChips(bpass.levels.slice(0, bpass.progress.rewardedLevel));
		if (this.chipsNow) this.chipsNow.string = String(now);
		if (this.chipsMax) this.chipsMax.string = String(sumPremiumChips(bpass.levels) + sumBaseChips(bpass.levels));
		const game3 = bpass.getGameStarter(3)?.cost ?? Infinity;
		const affordable = bpass.progress.chips + now >= game3;
		this.gameDescStates.forEach((n, i) => {
			if (n) n.active = i === (affordable ? 1 : 0);
		});
		if (this.days) {
			const n = daysLeft(bpass.expire.leftClamped());
			this.days.string = `${n} ${Locale.getRussionPluralSuffix(n, Locale.text("L_DAYS").split("|"))}`;
		}
	}

	protected modelOf(request: BaseWndInfo): BPassMan | null {
		return request instanceof WndBPassPremiumOfferInfo ? request.bpass : null;
	}

	/** Whether closing without buying leads back to the pass's window. */
	protected get returnsToProgress(): boolean {
		return true;
	}

	/** Buys premium and closes; a purchase that fails is reported and leaves the offer open for another try. */
	async clickBuy(): Promise<void> {
		const bpass = this.bpass;
		if (!bpass) return;
		if (bpass.isWaitPayment) {
			WndShowCommon.toastLoc("L_BPASS_WAIT_PAYMENT");
			return;
		}
		try {
			await GameServices.waitView.promise(bpass.buyPremium());
		} catch (error) {
			ErrorLog.caught("WndBPassPremiumOffer", error, "buy");
			return;
		}
		this.buyClicked = true;
		this.userClose();
	}

	override userClose(): void {
		const back = !this.buyClicked && this.returnsToProgress && this.getCanClose();
		super.userClose();
		if (back) BPassWndShow.progress();
	}
}

registerComponent("WndBPassPremiumOffer", WndBPassPremiumOffer, { menu: "Windows/BPass/WndBPassPremiumOffer" });
registerBPassGames();
