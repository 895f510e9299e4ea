/** The analytics goals: the member name is the goal's name, the value its bit in a one-time goals mask. */
export enum YMGoals {
	qv_install = 0,
	qv_tutor = 1,
	qv_level2 = 2,
	qv_purchase = 3,
}
