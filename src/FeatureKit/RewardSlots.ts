import type { BaseEvent } from "@/Network/Events/BaseEvent";
import type { RewardHooks, RewardPresenter, RewardPresenterTable } from "./RewardPresenter";

interface Entry {
	readonly feature: string;
	readonly presenter: RewardPresenter;
}

function overlaps(a: RewardPresenter, b: RewardPresenter): boolean {
	if (a.sources === undefined || b.sources === undefined) return true;
	return a.sources.some((source) => b.sources!.includes(source));
}

/**
 * The bonus presenter's slots that the features fill: the reward presenters by event type and the answers to its
 * questions. Two presenters of one type and source, or two answers to one question, are refused.
 */
export class RewardSlots {
	private readonly presenters = new Map<string, Entry[]>();
	private readonly answered = new Map<keyof RewardHooks, string>();
	private readonly _hooks: RewardHooks = {};

	/** The answers to the presenter's questions that the features gave. */
	get hooks(): Readonly<RewardHooks> {
		return this._hooks;
	}

	/** Files the feature's presenters under their event types and its answers under their questions. */
	add(feature: string, presenters: RewardPresenterTable = {}, hooks: RewardHooks = {}): void {
		for (const [type, given] of Object.entries(presenters)) {
			const entries = this.presenters.get(type) ?? [];
			for (const presenter of Array.isArray(given) ? given : [given as RewardPresenter]) {
				const clash = entries.find((entry) => overlaps(entry.presenter, presenter));
				if (clash) throw new Error(`[RewardSlots] "${type}" is presented by ${clash.feature} and ${feature}`);
				entries.push({ feature, presenter });
			}
			this.presenters.set(type, entries);
		}
		for (const name of Object.keys(hooks) as (keyof RewardHooks)[]) {
			const other = this.answered.get(name);
			if (other !== undefined) throw new Error(`[RewardSlots] "${name}" is answered by ${other} and ${feature}`);
			this.answered.set(name, feature);
		}
		Object.assign(this._hooks, hooks);
	}

	/** The presenter of the event's type whose sources admit the event's source, if a feature gave one. */
	presenterOf(event: BaseEvent): RewardPresenter | undefined {
		const source = String(event.params.source ?? "");
		return this.presenters.get(event.type)?.find((entry) => entry.presenter.sources?.includes(source) ?? true)
			?.presenter;
	}
}
