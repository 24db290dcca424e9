// Page script of index.html: the module starts from ?entry= once the bundle is loaded.
export {};
