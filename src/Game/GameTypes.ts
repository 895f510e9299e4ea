/** One building's state; immutable: every change makes a new state. */
export class VillageItemState {
	constructor(
		readonly level: number,
		readonly levelMax: number,
		readonly stage: number,
		readonly costStage: number,
		readonly stages = 1,
		readonly damaged = false,
	) {}

	/** At level 0 building is one step; otherwise the stages left in this level. */
	get stagesLeft(): number {
		return this.level === 0 ? 1 : this.stages - this.stage;
	}

	get completed(): boolean {
		return this.level >= this.levelMax;
	}

	get repairCost(): number {
		return this.costStage;
	}

	/** How many stages `money` buys in one purchase, at least 1 and at most the stages left. */
	getUpStages(money: number): number {
		if (this.costStage === 0) return this.stagesLeft;
		return Math.min(this.stagesLeft, Math.max(1, Math.floor(money / this.costStage)));
	}

	/** The price of the next purchase. */
	getUpCost(money: number): number {
		if (this.damaged) return this.repairCost;
		if (this.level === 0) return this.costStage;
		return this.getUpStages(money) * this.costStage;
	}

	getNextState(count = 1): VillageItemState {
		if (this.level > 0 && count < this.stagesLeft) {
			return new VillageItemState(this.level, this.levelMax, this.stage + count, this.costStage, this.stages, false);
		}
		return this.getNextLevelState();
	}

	/** The next level, with no price until the server sends it. */
	getNextLevelState(): VillageItemState {
		return new VillageItemState(Math.min(this.levelMax, this.level + 1), this.levelMax, 0, 0, this.stages, false);
	}

	getDamagedState(): VillageItemState {
		return new VillageItemState(
			Math.max(0, this.level - 1),
			this.levelMax,
			this.stage,
			this.costStage,
			this.stages,
			true,
		);
	}

	equals(other: VillageItemState | undefined | null): boolean {
		if (!other) return false;
		return (
			this.level === other.level &&
			this.levelMax === other.levelMax &&
			this.stage === other.stage &&
			this.costStage === other.costStage &&
			this.stages === other.stages &&
			this.damaged === other.damaged
		);
	}

	getStatString(): string {
		return `lvl:${this.level}/${this.levelMax},stage:${this.stage}/${this.stages}`;
	}
}
