import { FollowValue } from "./FollowValue";

/** A number that eases towards its target. */
export class FollowNumber extends FollowValue<number> {
	constructor(stiffness = 10, initial = 0) {
		super((w, from, to) => from * (1 - w) + to * w, initial, stiffness);
	}
}
