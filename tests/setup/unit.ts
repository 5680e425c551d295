// Times are shown in the device's zone; tests pin it to the users' zone.
process.env.TZ = 'Asia/Shanghai'
