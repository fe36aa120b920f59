// Text colours of the advisor screens; each reads at 4.5:1 or more on white, so small print stays legible.
/** Counts, descriptions, struck fees, review dates and "Offline". */
export const MUTED_GREY = '#707070';
/** "Online": the status green, darkened from #0ecd3f (2.1:1 on white). */
export const ONLINE_GREEN = '#08852b';
/** "In a reading": the "Start Reading" orange, darkened from #f68f06 (2.4:1 on white). */
export const READING_ORANGE = '#b35900';
