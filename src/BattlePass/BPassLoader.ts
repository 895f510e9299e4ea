import { type Prefab, resources } from "engine/core";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWndType } from "@/WndSystem/VoWndType";
import type { WndMan } from "@/WndSystem/WndMan";
import { WndManager } from "@/WndSystem/WndManager";

/** Shows a wait view until the promise settles. */
export interface IBPassWaitView {
	promise<T>(promise: Promise<T>): Promise<T>;
}

/** The battle pass's window registry: each window type with the prefab of its window, in the pass's own bundle. */
export const BPASS_WINDOWS: readonly (readonly [EWndTypes, string])[] = [
	[EWndTypes.BPassProgress, "BattlePass/WndBPassProgress"],
	[EWndTypes.BPassGame1, "BattlePass/WndBPassGame1"],
	[EWndTypes.BPassGame2, "BattlePass/WndBPassGame2"],
	[EWndTypes.BPassGame3, "BattlePass/WndBPassGame3"],
	[EWndTypes.BPassPremiumOffer, "BattlePass/WndBPassPremiumOffer"],
	[EWndTypes.BPassPremiumOfferNoLevels, "BattlePass/WndBPassPremiumOfferNoLevels"],
];

/** Loads the battle pass's windows once, under the wait view; every caller shares that load. */
export class BPassLoader {
	private loading: Promise<void> | null = null;

	constructor(
		private readonly waitView: IBPassWaitView,
		private readonly windows: Pick<WndMan, "isRegistered">,
		private readonly load: (path: string) => Promise<Prefab> = (path) => resources.load(path, "prefab"),
	) {}

	/** Resolves when every battle pass window is registered; a failed load is tried again at the next call. */
	preload(): Promise<void> {
		if (!this.loading) {
			const loading = Promise.all(BPASS_WINDOWS.map(([type, path]) => this.register(type, path))).then(() => undefined);
			this.loading = loading;
			loading.catch(() => {
				if (this.loading === loading) this.loading = null;
			});
			void this.waitView.promise(loading).catch(() => undefined);
		}
		return this.loading;
	}

	private async register(type: EWndTypes, path: string): Promise<void> {
		if (this.windows.isRegistered(VoWndType.get(type))) return;
		const prefab = await this.load(path);
		if (!this.windows.isRegistered(VoWndType.get(type))) WndManager.createAndAddWindow(type, prefab);
	}
}
