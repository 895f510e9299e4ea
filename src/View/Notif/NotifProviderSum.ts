import type { INotifProvider } from "./INotifProvider";
import { NotifProviderBase } from "./NotifProviderBase";

/** The sum of other badge sources, counted when read; any part's announcement is passed on. */
export class NotifProviderSum extends NotifProviderBase {
	constructor(private readonly parts: readonly INotifProvider[]) {
		super();
		for (const part of parts) part.countChanged.on(this, () => this.issueChanged());
	}

	get notifCount(): number {
		return this.parts.reduce((sum, p) => sum + p.notifCount, 0);
	}
}
