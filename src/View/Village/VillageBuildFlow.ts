import { EInterstitialPoints } from "@/Network/Ads/EInterstitialPoints";
import { TagLog } from "@/Utils/TagLog";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import type { WndVillageShopInfo } from "@/Windows/WndVillageShopInfo";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import type { IVillageBuildScreen } from "./IVillageBuildScreen";
import type { SkinVillage } from "./SkinVillage";
import { type IVillageCoinOffers, villageCoinOffers } from "./VillageCoinOffers";
import { villageHost } from "./VillageHost";

/**
 * From the build button to a built stage: refresh the server events, open the shop, build the chosen building with
 * "user.build" while the village screen animates it, then offer coins, an e-mail prompt or an interstitial when the
 * coins have run out. Every step goes on the UI action queue.
 */
export class VillageBuildFlow {
	/** The offers made when coins run out; the store and ads features replace it. */
	static get offers(): IVillageCoinOffers {
		return villageCoinOffers.current;
	}

	static set offers(offers: IVillageCoinOffers) {
		villageCoinOffers.current = offers;
	}

	static showVillageShop(villageView: SkinVillage | null): void {
		UIActions.simple(() => villageHost().backend.userEventsGet());
		UIActions.func(() => WndShow.villageShop(villageView));
		UIActions.onEvent(villageHost().windows, WndMan.EVENT_CLOSED);
		UIActions.simple((info) => {
			const index = (info as WndVillageShopInfo | undefined)?.selectedIndex;
			if (index !== undefined) VillageBuildFlow.upgradeBuildingRequest(index);
		});
	}

	/** Builds when the coins cover the next stage; otherwise offers coins. */
	static upgradeBuildingRequest(index: number): void {
		const u = villageHost().user;
		if (u.canUpgradeBuilding(index)) {
			VillageBuildFlow.upgradeBuilding(index);
			return;
		}
		const offers = VillageBuildFlow.offers;
		const cost = u.village?.items[index]?.costStage ?? 0;
		const card = offers.bankSupported ? offers.coinsCardFor(cost - (u.player?.coins ?? 0)) : undefined;
		if (card) {
			void offers.offerCard(card).then((bought) => {
				if (!bought) VillageBuildFlow.tryShowProposalAdCoins();
			});
			return;
		}
		if (offers.telegramCoins) {
			offers.telegramCoins();
			return;
		}
		VillageBuildFlow.tryShowProposalAdCoins();
	}

	/** The build of one building: its animation around "user.build", then the check for coins run out. */
	static upgradeBuilding(index: number): void {
		const screen = villageHost().screens.get(ScreenTypes.village) as IVillageBuildScreen | undefined;
		UIActions.trigger(() => {
			if (!screen) throw new Error("[VillageBuildFlow] no village screen");
			return screen.startLevelUpBuilding(index);
		});
		UIActions.promise(() => {
			const u = villageHost().user;
			const stages = u.village?.items[index]?.getUpStages(u.player?.coins ?? 0) ?? 1;
			return u.villageUpgradeBuilding(index, stages);
		});
		UIActions.simple(() => screen?.finishLevelUpBuilding(index));
		UIActions.delay(0);
		UIActions.simple(() => VillageBuildFlow.tryProcessCoinRunOutEvents());
	}

	/** With no building left to build and the village not complete: the e-mail prompt, else an interstitial. */
	static tryProcessCoinRunOutEvents(): void {
		const u = villageHost().user;
		if (u.countCanUpgradeBuilding() > 0 || u.isVillageComplete()) return;
		if (!VillageBuildFlow.tryShowEmailReminder()) VillageBuildFlow.offers.interstitial(EInterstitialPoints.buildfinish);
	}

	/** The e-mail prompt, once something is built or damaged and the prompt is due; true when it opened. */
	static tryShowEmailReminder(): boolean {
		const items = villageHost().user.village?.items ?? [];
		for (const [i, item] of items.entries()) TagLog.info("tryShowEmailReminder", `${i}: ${item.getStatString()}`);
		if (items.every((item) => item.completed)) return false;
		if (!items.some((item) => item.damaged || item.level > 0 || item.stage > 0)) return false;
		return VillageBuildFlow.offers.emailPromptDue();
	}

	/** Offers coins for an ad when one can be shown; else tells the player the coins are short. */
	static tryShowProposalAdCoins(): void {
		if (!VillageBuildFlow.offers.offerAdCoins()) WndShow.toastLoc("L_VILLAGE_NO_COINS");
	}
}
