import type { GameWorld } from "../../game/GameWorld";

/** The elements contest, as raids and rivals' visits name their players' sides. */
export interface ContestSides {
	/** The raider's side in the running contest, "" outside it. */
	raidSide(world: GameWorld, playerId: number): "a" | "b" | "";
	/** The side a rival raiding the victim takes, "" outside the contest. */
	rivalSide(world: GameWorld, victimId: number): "a" | "b" | "";
}
