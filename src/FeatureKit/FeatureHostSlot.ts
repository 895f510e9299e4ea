/** The main view as a feature's host: its members read live, and the given members read from beside it. */
export function withMembers<M extends object, E extends object>(main: M, members: E): M & E {
	return new Proxy(main, {
		get: (target, key) => (Object.hasOwn(members, key) ? Reflect.get(members, key) : Reflect.get(target, key)),
	}) as M & E;
}

/** The main view as a feature's host: its members read live, and the window manager beside them. */
export function withWindows<M extends object, W>(main: M, windows: W): M & { readonly windows: W } {
	return withMembers(main, { windows });
}
