import { NotifProviderBase } from "./NotifProviderBase";

/** A model that announces its updates. */
export interface IUpdatingModel {
	readonly updated: { on(caller: unknown, fn: () => void): unknown };
}

/**
 * A badge source counted from a model when read, announced at every update of the model, also when unchanged;
 * without a model (its feature not on this host) it counts nothing.
 */
export abstract class NotifProviderModel<M extends IUpdatingModel> extends NotifProviderBase {
	constructor(protected readonly model: M | null) {
		super();
		model?.updated.on(this, () => this.issueChanged());
	}

	get notifCount(): number {
		return this.model ? this.countOf(this.model) : 0;
	}

	protected abstract countOf(model: M): number;
}
