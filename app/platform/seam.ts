/**
 * Names the variants of a platform seam (`.native`, `.web`, `.fake`): the typecheck fails as
 * soon as one of them lacks a member of the seam's contract or gives it another type.
 */
export type Variants<Contract, Modules extends Contract[]> = Modules;
