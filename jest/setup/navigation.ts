// Jest stand-ins for the navigation modules.
export {};
