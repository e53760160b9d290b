// A zone west of Greenwich, so that date-only texts read as UTC show their shift.
// Setting TZ inside a test has no effect; workers inherit it from here.
module.exports = async () => {
  process.env.TZ = 'America/Sao_Paulo';
};
