// Read by the splits page and by the benchmark (bench/), which runs in Node: no imports here.

/** Persons in the crowded distribution-fee split of the splits page, which the benchmark types into. */
export const CROWDED_PERSONS = 10;
