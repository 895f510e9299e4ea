import { NotifProviderBase } from "./NotifProviderBase";

/** What the can-build badge reads of the user manager. */
export interface ICanBuildSource {
	countCanUpgradeBuilding(): number;
	on(type: string, caller: unknown, fn: () => void): unknown;
}

/** The buildings that can be upgraded now, read live from the village and the coins. */
export class NotifProviderCanBuild extends NotifProviderBase {
	constructor(
		private readonly user: ICanBuildSource,
		parts: {
			/** The user manager's events after which the count is read again. */
			readonly changeEvents: readonly string[];
			/** The coins channel; the count is announced the frame after each arrival, once the coins are applied. */
			readonly coins: { on(caller: unknown, fn: () => void): unknown };
			readonly nextFrame: (fn: () => void) => void;
		},
	) {
		super();
		// a build's reply brings the village and the coins spent in two records of one batch: the count is
		// announced at once and again the frame after, when both have been applied whatever their order
		for (const type of parts.changeEvents) {
			user.on(type, this, () => {
				this.issueChanged();
				parts.nextFrame(() => this.issueChanged());
			});
		}
		parts.coins.on(this, () => parts.nextFrame(() => this.issueChanged()));
	}

	get notifCount(): number {
		return this.user.countCanUpgradeBuilding();
	}
}
