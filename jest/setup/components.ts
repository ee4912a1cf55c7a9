// Jest stand-ins for the components modules.
export {};
