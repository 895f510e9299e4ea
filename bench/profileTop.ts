/** The parts of a DevTools Protocol CPU profile (`Profiler.stop`) read here. */
interface ProfileNode {
	id: number;
	callFrame: { functionName: string; url: string; lineNumber: number };
	children?: number[];
}

export interface Profile {
	nodes: ProfileNode[];
	samples?: number[];
	timeDeltas?: number[];
}

/** Profiles recorded one after another as one, their nodes' ids kept apart. */
export function joinProfiles(profiles: readonly Profile[]): Profile {
	const joined: Required<Profile> = { nodes: [], samples: [], timeDeltas: [] };
	let offset = 0;
	for (const p of profiles) {
		for (const n of p.nodes)
			joined.nodes.push({ ...n, id: n.id + offset, children: n.children?.map((c) => c + offset) });
		for (const s of p.samples ?? []) joined.samples.push(s + offset);
		joined.timeDeltas.push(...(p.timeDeltas ?? []));
		offset += Math.max(0, ...p.nodes.map((n) => n.id));
	}
	return joined;
}

/**
 * Prints the functions with the most time of their own (self) and in total under the calls of `root` (a function
 * name: the frame step of a benchmark page), from a CPU profile of the DevTools Protocol.
 */
export function printProfileTop(profile: Profile, root: string, top = 30): void {
	const byId = new Map<number, ProfileNode>(profile.nodes.map((n) => [n.id, n]));
	const parent = new Map<number, number>();
	for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
	const selfUs = new Map<number, number>();
	const deltas = profile.timeDeltas ?? [];
	(profile.samples ?? []).forEach((id, i) => {
		selfUs.set(id, (selfUs.get(id) ?? 0) + (deltas[i + 1] ?? 0));
	});
	const name = (n: ProfileNode) => {
		const f = n.callFrame;
		const file = f.url.split("/").pop() ?? "";
		return `${f.functionName || "(anonymous)"} ${file}:${f.lineNumber + 1}`;
	};
	const underRoot = (id: number): boolean => {
		for (let at: number | undefined = id; at !== undefined; at = parent.get(at))
			if (byId.get(at)?.callFrame.functionName === root) return true;
		return false;
	};
	const self = new Map<string, number>();
	const total = new Map<string, number>();
	let all = 0;
	for (const [id, us] of selfUs) {
		if (!underRoot(id)) continue;
		all += us;
		const node = byId.get(id) as ProfileNode;
		self.set(name(node), (self.get(name(node)) ?? 0) + us);
		const seen = new Set<string>();
		for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
			const n = byId.get(at) as ProfileNode;
			const key = name(n);
			if (seen.has(key)) continue;
			seen.add(key);
			total.set(key, (total.get(key) ?? 0) + us);
			if (n.callFrame.functionName === root) break;
		}
	}
	const print = (title: string, m: Map<string, number>) => {
		console.log(`\n${title} under ${root} (${(all / 1000).toFixed(0)} ms sampled):`);
		for (const [key, us] of [...m].sort((a, b) => b[1] - a[1]).slice(0, top))
			console.log(`${((us / all) * 100).toFixed(1).padStart(6)}%  ${(us / 1000).toFixed(1).padStart(8)} ms  ${key}`);
	};
	print("self time", self);
	print("total time", total);
}
