// Test support of the inspection module: the same start-up and fake platform as the appeals tests.
export { EDITIONS, PROFILE, TENANT, platform, startIn, stub, success, watchToasts, type Edition, type Seen } from '@/module_appeals/appeals_test_kit'
