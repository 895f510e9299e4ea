import type { Component } from "engine/core";
import type { HostFacts } from "@/Loading/Platform/HostFacts";
import type { MainViewMan } from "@/View/MainViewMan";

/**
 * One step of the main view's load hook, kept in its feature's folder: it makes the feature's managers in its place
 * of the start order and gives the members the main view serves for the feature (a getter stays a getter).
 */
export type MainViewFeature<M extends object = object> = (main: MainViewMan, host: HostFacts) => M;

/** The intersection of the members of a union. */
type Joined<U> = (U extends unknown ? (members: U) => void : never) extends (members: infer I) => void ? I : never;

/** What a list of steps gives the main view. */
export type ServedMembers<T extends readonly ((...args: never[]) => object)[]> = Readonly<
	Joined<ReturnType<T[number]>>
>;

/** The main view's component base, typed with the members its steps serve. */
export type MainViewBaseClass<M> = Omit<typeof Component, "prototype"> & (abstract new () => Component & M);

/**
 * Puts a step's members on the main view: plain values as they are, getters as getters read at each use. A name the
 * main view has already is refused, so that no step hides another's member or the main view's own.
 */
export function serveMembers(target: object, members: object): void {
	const descriptors = Object.getOwnPropertyDescriptors(members);
	for (const name of Object.keys(descriptors)) {
		if (name in target) throw new Error(`[MainViewMan] two members are named ${name}`);
	}
	Object.defineProperties(target, descriptors);
}
