import type { OnceSource } from "./TriggerOnDelegate";

/** A source that fires once, at the next emission of either source. */
export function anyOnce(a: OnceSource, b: OnceSource): OnceSource {
	return {
		once(caller: unknown, method: () => unknown): unknown {
			let fired = false;
			const fire = () => {
				if (fired) return;
				fired = true;
				method.call(caller);
			};
			a.once(null, fire);
			b.once(null, fire);
			return undefined;
		},
	};
}
