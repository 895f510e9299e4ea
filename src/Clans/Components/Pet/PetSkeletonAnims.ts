import { Component, type PropSchema, prop } from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { PromisifyBase } from "@/Utils/PromisifyBase";

/**
 * The base of the clan pet's animation drivers: one skeletal animation on track 0, and delayed switches that a
 * later request overtakes. Every request takes a new generation; a switch that waited only applies while its
 * generation is still the latest.
 */
export abstract class PetSkeletonAnims extends Component {
	static override props: PropSchema = { skeleton: prop.component(Skeleton) };

	skeleton: Skeleton | null = null;
	/** Counts the requests; a delayed switch checks it has not moved on. */
	generation = 0;

	/** The animation playing on track 0, or none. */
	get currentName(): string | undefined {
		return this.skeleton?.getCurrent(0)?.animation.name;
	}

	/** Sets the animation on track 0 at once. */
	protected play(name: string, loop = false): void {
		this.skeleton?.setAnimation(0, name, loop);
	}

	/** Takes a new generation; runs `apply` after the wait unless a newer request came meanwhile. Resolves either way. */
	protected async pend(seconds: number, apply: () => void): Promise<void> {
		const g = ++this.generation;
		await PromisifyBase.delay(seconds);
		if (g === this.generation) apply();
	}
}
