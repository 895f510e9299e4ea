import { director } from "engine/core";
import { EBankCategories } from "@/Bank/EBankCategories";
import { EGiftTypes } from "@/Game/Rewards/GiftTypes";
import { featureWndShow } from "@/View/Flows/FeatureWndShowRef";
import { GameScreenMan } from "@/View/Screens/GameScreenMan";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { WndMan } from "@/WndSystem/WndMan";
import { WndShow } from "@/WndSystem/WndShow";
import { battlePassHost } from "./BattlePassHost";
import { EBPTaskLinks } from "./EBPTaskLinks";
import type { IBPTask } from "./IBPTask";

/** The name of the scene the slot, the village and the wheel live in. */
export const MAIN_SCENE = "Main";

/** What the navigator reads of the player's pets. */
export interface IBPassPets {
	/** The dog's active time has run out. */
	readonly dogActivityExpired: boolean;
}

/** What the navigator reads of the screens: a screen of the loaded scene by its type. */
export interface IBPassScreens {
	get(type: ScreenTypes): unknown;
}

/** Takes the player from a task to where it is played: a screen, a window, or a window on a tab. */
export class BPTaskNavigator {
	constructor(
		private readonly pets: IBPassPets,
		private readonly windows: WndMan,
		private readonly screens: IBPassScreens,
	) {}

	navigate(task: IBPTask): void {
		if (director.scene?.sceneName !== MAIN_SCENE) return;
		const windows = this.windows;
		const active = windows.activeWnd;
		if (active?.tryClose() && windows.activeWnd) UIActions.onEvent(windows, WndMan.EVENT_ALL_CLOSED);
		switch (task.link) {
			case EBPTaskLinks.slot:
				UIActions.switchScreen(ScreenTypes.slot);
				break;
			case EBPTaskLinks.village:
				UIActions.switchScreen(ScreenTypes.village);
				UIActions.simple(() => {
					const screen = this.screens.get(ScreenTypes.village) as { villageView?: unknown } | undefined;
					return featureWndShow().showVillageShop(screen?.villageView);
				});
				break;
			case EBPTaskLinks.pets:
				UIActions.simple(() => WndShow.pets());
				break;
			case EBPTaskLinks.pet_raid:
				if (this.pets.dogActivityExpired) UIActions.simple(() => WndShow.pets());
				else UIActions.switchScreen(ScreenTypes.slot);
				break;
			case EBPTaskLinks.gift_spin:
				UIActions.simple(() => WndShow.gifts(false, EGiftTypes.spin));
				break;
			case EBPTaskLinks.gift_coin:
				UIActions.simple(() => WndShow.gifts(false, EGiftTypes.coin));
				break;
			case EBPTaskLinks.gift_card:
				UIActions.simple(() => WndShow.gifts(false, EGiftTypes.card));
				break;
			case EBPTaskLinks.cards:
				UIActions.simple(() => featureWndShow().collections());
				break;
			case EBPTaskLinks.bank_chest:
				UIActions.simple(() => WndShow.bank(EBankCategories.cards));
				break;
			case EBPTaskLinks.wheel:
				UIActions.switchScreen(ScreenTypes.wof);
				break;
			case EBPTaskLinks.none:
				break;
		}
	}
}

/** The navigator of the pass's windows, over the battle pass's host and the screens. */
export function bpassTaskNavigator(): BPTaskNavigator {
	const host = battlePassHost();
	const pets: IBPassPets = {
		// the pets' state comes with the pets' code; until then the dog counts as resting
		get dogActivityExpired(): boolean {
			return host.user.pets?.dog.activity.expired() ?? true;
		},
	};
	return new BPTaskNavigator(pets, host.windows, GameScreenMan.inst);
}
