// Stand-in of the organisation tree dialog until the organisation choosers arrive:
// the navigation page includes it, and it adds nothing yet.
Kiv.render();

export {};
