/*
 * Gives a city visit the clan record to show, taken either from a record or from a navigator that
 * steps through a list.
 */
import { Action } from "@/Utils/Action";
import type { ClanData } from "../Model/ClanRecords";
import type { ClanDataNavigator } from "./ClanDataNavigator";
import type { IClanViewAction } from "./IClanViewAction";

/** A visit to another clan's city, from a record or through a navigator. */
export class ClanViewAction implements IClanViewAction {
	readonly finished = new Action<void>();
	private stored: ClanData | undefined;
	private readonly navigator: ClanDataNavigator | undefined;

	constructor(
		target: ClanData | ClanDataNavigator,
		readonly fromScreen: unknown,
		readonly fromWnd?: unknown,
	) {
		// `id` tells the two apart: a navigator has `clans` and `clanIds` but no `id`.
		if ("id" in target) this.stored = target;
		else this.navigator = target;
	}

	get info(): ClanData | undefined {
		// A stored record takes precedence over the navigator's current one.
		return this.stored ?? this.navigator?.current;
	}

	updateInfo(record: ClanData): void {
		this.stored = record;
	}

	async nextInfo(): Promise<void> {
		await this.navigator?.next();
	}

	async prevInfo(): Promise<void> {
		await this.navigator?.prev();
	}

	finish(): void {
		this.finished.event();
	}
}
