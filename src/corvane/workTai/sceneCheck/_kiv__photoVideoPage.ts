// The inspection pages' address of the kit's photo module.
Kiv.includeFile('/corvane/module/photoVideoPage');

export {};
