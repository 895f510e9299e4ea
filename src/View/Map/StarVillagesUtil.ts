import type { IHasLevel } from "@/Game/HasLevel";
import { debugExpose } from "@/Utils/DebugExpose";

/** Where the star levels are kept: the player's option "starLevels". */
export interface IStarLevelsStore {
	starLevels: number[];
}

/**
 * The rule that turns a level into a visual level and a star count: the village pictures repeat in cycles of
 * `period` visual levels, and each completed cycle earns a star. The star levels S (S[k] is the last level of cycle
 * k + 1) are read anew on every use from the store, cut to the holder's stars, rebuilt when missing and extended
 * up to the holder's level.
 */
export class StarVillagesUtil {
	constructor(
		private readonly holder: IHasLevel,
		readonly period: number,
		private readonly store: IStarLevelsStore | undefined,
	) {
		debugExpose("StarVillagesUtil", StarVillagesUtil);
	}

	get level(): number {
		return this.holder.level;
	}

	get levelVis(): number {
		return this.holder.visual_level ?? this.holder.level;
	}

	get stars(): number {
		return this.holder.stars ?? 0;
	}

	get actualStarLevels(): number[] {
		const s = [...(this.store?.starLevels ?? [])];
		const stars = this.stars;
		while (s.length > stars) s.pop();
		const passed = this.level - this.levelVis;
		if (stars > 0 && s.length === 0) {
			const q = Math.floor(passed / stars);
			const r = passed % stars;
			let sum = 0;
			for (let i = 0; i < stars; i++) {
				sum += i < stars - r ? q : q + 1;
				s.push(sum);
			}
		}
		while (this.level > (s.at(-1) ?? 0) + this.period) s.push((s.at(-1) ?? 0) + this.period);
		return s;
	}

	getStarsAtLevel(level: number): number {
		const s = this.actualStarLevels;
		let n = 0;
		while (n < s.length && level > s[n]!) n++;
		if (n < s.length) return n;
		return n + Math.floor((level - (s.at(-1) ?? 0) - 1) / this.period);
	}

	getVisualLevel(level: number): number {
		const s = this.actualStarLevels;
		const index = Math.min(this.getStarsAtLevel(level), s.length) - 1;
		const base = index >= 0 ? s[index]! : 0;
		return ((level - base - 1) % this.period) + 1;
	}

	createHasLevel(level: number): IHasLevel {
		return { level, visual_level: this.getVisualLevel(level), stars: this.getStarsAtLevel(level) };
	}

	/** Writes the star levels back, so that levels reached later keep the split they were shown with. */
	saveToStorage(): void {
		if (this.store) this.store.starLevels = this.actualStarLevels;
	}
}
