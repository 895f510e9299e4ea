import { forwardOpener } from "@/FeatureKit/LazyOpeners";
import { debugExpose } from "@/Utils/DebugExpose";
import { LazyCode } from "@/Utils/LazyCode";
import type { BuffOpeners } from "./BuffOpeners";

/** The buff windows' openers, fetched once. */
export const buffOpenersCode = new LazyCode<typeof BuffOpeners>("BuffOpeners", () =>
	import("./BuffOpeners").then((module) => module.BuffOpeners),
);

/**
 * The openers of the buff windows as the start holds them: each fetches the openers' code on its first call (or the
 * settled start has fetched it already) and hands the call on. `BuffOpeners` says what each opens.
 */
export class LazyBuffOpeners {
	static readonly buffInfo = forwardOpener(buffOpenersCode, "buffInfo");
	static readonly cat = forwardOpener(buffOpenersCode, "cat");
}

debugExpose("BuffOpeners", LazyBuffOpeners);
